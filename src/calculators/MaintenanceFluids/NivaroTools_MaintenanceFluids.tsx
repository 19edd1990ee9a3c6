/*
 * Builds the maintenance fluids tool from an explanation page with a rate table and a form with
 * one weight field. The frame receives both tabs as components, and the form passes the typed
 * weight to the imported compute.
 */
import { CalculatorFrame } from '../shared/frame/CalculatorFrame';
import type { ToolSceneProps } from '../shared/toolScene';
import { InterpretationPage } from '../shared/widgets/InterpretationPage';
import { NumberFieldsTab } from '../shared/widgets/NumberFieldsTab';
import { TableCard } from '../shared/widgets/TableCard';
import { compute } from './compute';

export function NivaroTools_MaintenanceFluids_InterpretationTab() {
  // The rates belong to slices of the weight and add up, which the plus signs show: 25 kg gives 40
  // + 20 + 5 = 65 mL/hr.
  return (
    <InterpretationPage
      testID="NivaroTools_MaintenanceFluids_InterpretationTab"
      description="برای محاسبه مقدار و سرعت سرم تراپی در فرد دهیدراته، بر اساس وزن وی از فرمول‌های زیر استفاده می‌شود."
    >
      <TableCard
        header={['Weight', 'Maintenance fluids']}
        widths={[4, 6]}
        rows={[
          { cells: ['For 0-10 kg', '+ 4 mL/kg/hr'] },
          { cells: ['For 10-20 kg', '+ 2 mL/kg/hr'] },
          { cells: ['For >20 kg', '+ 1 mL/kg/hr'] },
        ]}
      />
    </InterpretationPage>
  );
}

/**
 * The key must stay the name compute reads. Five characters leave room for a weight such as 12.25.
 */
const fields = [{ key: 'weight', name: 'وزن', placeholder: 'کیلوگرم', maxLength: 5 }];

export function NivaroTools_MaintenanceFluids_CalculateTab() {
  return (
    <NumberFieldsTab testID="NivaroTools_MaintenanceFluids_CalculateTab" fields={fields} compute={compute} />
  );
}

export function NivaroTools_MaintenanceFluids({ title, onPop }: ToolSceneProps) {
  return (
    <CalculatorFrame
      sceneKey="nivaroTools_MaintenanceFluids"
      title={title ?? 'Maintenance Fluids'}
      slug="maintenance_fluids"
      onPop={onPop}
      Interpretation={NivaroTools_MaintenanceFluids_InterpretationTab}
      Calculate={NivaroTools_MaintenanceFluids_CalculateTab}
    />
  );
}
