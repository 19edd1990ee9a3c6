/*
 * Builds the mean arterial pressure tool: a page explaining the formula, a form with two pressure
 * fields, and the calculator frame that receives both as components. The form hands its field list
 * and the imported compute to the shared number tab, so this code does no arithmetic itself.
 */
import { CalculatorFrame } from '../shared/frame/CalculatorFrame';
import type { ToolSceneProps } from '../shared/toolScene';
import { InterpretationPage } from '../shared/widgets/InterpretationPage';
import { NumberFieldsTab } from '../shared/widgets/NumberFieldsTab';
import { compute } from './compute';

export function NivaroTools_MAP_InterpretationTab() {
  return (
    <InterpretationPage
      testID="NivaroTools_MAP_InterpretationTab"
      description="برای محاسبه متوسط فشار شریانی از فرمول زیر استفاده می‌شود:"
      formula="Mean Arterial Pressure = 1/3(SBP) + 2/3(DBP)"
    />
  );
}

/**
 * Each key must match a field name that compute reads, because the typed text is looked up under
 * it.
 */
const fields = [
  { key: 'systolicBloodPressure', name: 'فشار‌خون‌سیستولیک', placeholder: 'mmHg' },
  { key: 'diastolicBloodPressure', name: 'فشار‌خون‌دیاستولیک', placeholder: 'mmHg' },
];

export function NivaroTools_MAP_CalculateTab() {
  return <NumberFieldsTab testID="NivaroTools_MAP_CalculateTab" fields={fields} compute={compute} narrow />;
}

export function NivaroTools_MAP({ title, onPop }: ToolSceneProps) {
  return (
    <CalculatorFrame
      sceneKey="nivaroTools_MAP"
      title={title ?? 'MAP'}
      slug="map"
      onPop={onPop}
      Interpretation={NivaroTools_MAP_InterpretationTab}
      Calculate={NivaroTools_MAP_CalculateTab}
    />
  );
}
