/*
 * Builds the CHADS2 tool from a list of yes/no items and a list of risk bands. The form hands the
 * items and compute to SwitchesTab; compute sums the points and picks the band at that index. The
 * explanation page prints the same bands as a table, so a changed risk or colour reaches both
 * tabs.
 */
import { CalculatorFrame } from '../shared/frame/CalculatorFrame';
import type { ToolSceneProps } from '../shared/toolScene';
import { InterpretationPage } from '../shared/widgets/InterpretationPage';
import { SwitchesTab } from '../shared/widgets/SwitchesTab';
import { TableCard } from '../shared/widgets/TableCard';
import { chads2Bands, chads2Items, compute } from './compute';

/**
 * The index of a band is its score, so the order is fixed. The items add up to 1 + 1 + 1 + 1 + 2 =
 * 6, which is the last of the seven bands; a new item would need more bands.
 */
export function NivaroTools_CHADS2_InterpretationTab() {
  return (
    <InterpretationPage
      testID="NivaroTools_CHADS2_InterpretationTab"
      description="برای تخمین ریسک سکته مغزی در بیماران مبتلا به فیبریلاسیون دهلیزی از کرایتریای CHADS2 استفاده می‌شود."
    >
      <TableCard
        header={['Result', 'Risk of event per year']}
        widths={[2, 5]}
        rows={chads2Bands.map((b, score) => ({
          cells: [`${score} ${score === 0 ? 'point' : 'points'}`, b.risk],
          color: b.color,
        }))}
      />
    </InterpretationPage>
  );
}

export function NivaroTools_CHADS2_CalculateTab() {
  return (
    <SwitchesTab
      testID="NivaroTools_CHADS2_CalculateTab"
      items={chads2Items}
      compute={compute}
      scrolls={false}
    />
  );
}

export function NivaroTools_CHADS2({ title, onPop }: ToolSceneProps) {
  return (
    <CalculatorFrame
      sceneKey="nivaroTools_CHADS2"
      title={title ?? 'CHADS2'}
      slug="chads2"
      onPop={onPop}
      Interpretation={NivaroTools_CHADS2_InterpretationTab}
      Calculate={NivaroTools_CHADS2_CalculateTab}
    />
  );
}
