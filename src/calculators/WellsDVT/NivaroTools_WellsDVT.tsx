/*
 * Builds the Wells DVT screen from the shared calculator frame and two tabs. The calculation tab
 * gives the question list and the scoring function to the shared switches widget, and the
 * interpretation tab shows fixed text and a table of the risk bands.
 */
import { CalculatorFrame } from '../shared/frame/CalculatorFrame';
import { GREEN, RED, YELLOW } from '../input';
import type { ToolSceneProps } from '../shared/toolScene';
import { InterpretationPage } from '../shared/widgets/InterpretationPage';
import { SwitchesTab } from '../shared/widgets/SwitchesTab';
import { TableCard } from '../shared/widgets/TableCard';
import { compute, wellsDvtItems } from './compute';

const description = [
  'معیار ولز برای تعیین خطر ترومبوز ورید عمقی در موارد اورژانسی به کار می‌رود.',
  'این معیار بیماران را در سه گروه خطر کم، متوسط و زیاد قرار می‌دهد و آزمون بعدی (دی‌دایمر یا سونوگرافی داپلر وریدی) بر پایه آن انتخاب می‌شود؛ تشخیص قطعی با سونوگرافی است، نه با این امتیاز.',
].join('\n');

/**
 * The bands are typed by hand, not derived from the scoring function, so a changed threshold or
 * colour must be changed in both places. The outer limits, -2 and 9, are the lowest and highest
 * sums the items allow.
 */
export function NivaroTools_WellsDVT_InterpretationTab() {
  return (
    <InterpretationPage testID="NivaroTools_WellsDVT_InterpretationTab" description={description}>
      <TableCard
        header={['Result', 'Risk of DVT']}
        widths={[4, 6]}
        rows={[
          { cells: ['-2-0 points', 'Low probability'], color: GREEN },
          { cells: ['1-2 points', 'Moderate probability'], color: YELLOW },
          { cells: ['3-9 points', 'High probability'], color: RED },
        ]}
      />
    </InterpretationPage>
  );
}

export function NivaroTools_WellsDVT_CalculateTab() {
  return (
    <SwitchesTab
      testID="NivaroTools_WellsDVT_CalculateTab"
      items={wellsDvtItems}
      compute={compute}
      textSize={15}
    />
  );
}

/**
 * Only a null or undefined title falls back to the default; an empty one is passed on. The tabs go
 * in as components, not as rendered elements.
 */
export function NivaroTools_WellsDVT({ title, onPop }: ToolSceneProps) {
  return (
    <CalculatorFrame
      sceneKey="nivaroTools_WellsDVT"
      title={title ?? 'Wells DVT'}
      slug="wells_dvt"
      onPop={onPop}
      Interpretation={NivaroTools_WellsDVT_InterpretationTab}
      Calculate={NivaroTools_WellsDVT_CalculateTab}
    />
  );
}
