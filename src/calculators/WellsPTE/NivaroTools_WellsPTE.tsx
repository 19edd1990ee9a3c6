/*
 * Builds the Wells PTE screen by filling the shared calculator frame with an interpretation tab
 * and a calculation tab. The calculation tab passes its questions and scoring function to the
 * shared switches widget, which takes the place of a form written here.
 */
import { CalculatorFrame } from '../shared/frame/CalculatorFrame';
import { GREEN, RED, YELLOW } from '../input';
import type { ToolSceneProps } from '../shared/toolScene';
import { InterpretationPage } from '../shared/widgets/InterpretationPage';
import { SwitchesTab } from '../shared/widgets/SwitchesTab';
import { TableCard } from '../shared/widgets/TableCard';
import { compute, wellsPteItems } from './compute';

const description = [
  'معیار ولز برای تعیین خطر آمبولی ریوی در موارد اورژانسی به کار می‌رود.',
  'این معیار بیماران را در سه گروه خطر کم، متوسط و زیاد قرار می‌دهد و آزمون بعدی (دی‌دایمر یا سی‌تی آنژیوگرافی ریه) بر پایه آن انتخاب می‌شود؛ تشخیص قطعی با تصویربرداری است، نه با این امتیاز.',
].join('\n');

/**
 * These bands repeat the thresholds and colours of the scoring function by hand, so the two must
 * change together. Both 2 and 6 belong to the moderate row, as they do in the calculation.
 */
export function NivaroTools_WellsPTE_InterpretationTab() {
  return (
    <InterpretationPage testID="NivaroTools_WellsPTE_InterpretationTab" description={description}>
      <TableCard
        header={['Score', 'Risk of PTE']}
        widths={[4, 6]}
        rows={[
          { cells: ['Score < 2', 'Low probability'], color: GREEN },
          { cells: ['2 ≤ Score ≤ 6', 'Moderate probability'], color: YELLOW },
          { cells: ['6 < Score', 'High probability'], color: RED },
        ]}
      />
    </InterpretationPage>
  );
}

export function NivaroTools_WellsPTE_CalculateTab() {
  return (
    <SwitchesTab
      testID="NivaroTools_WellsPTE_CalculateTab"
      items={wellsPteItems}
      compute={compute}
      textSize={15}
    />
  );
}

/**
 * The title falls back to the default only when it is null or undefined. Both tabs are passed as
 * component references for the frame to use.
 */
export function NivaroTools_WellsPTE({ title, onPop }: ToolSceneProps) {
  return (
    <CalculatorFrame
      sceneKey="nivaroTools_WellsPTE"
      title={title ?? 'Wells PTE'}
      slug="wells_pte"
      onPop={onPop}
      Interpretation={NivaroTools_WellsPTE_InterpretationTab}
      Calculate={NivaroTools_WellsPTE_CalculateTab}
    />
  );
}
