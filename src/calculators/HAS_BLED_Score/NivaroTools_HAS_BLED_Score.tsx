/*
 * Builds the HAS-BLED tool: a page with the bleeding risk for each score and a form of yes/no
 * questions. The form gives the items and compute to SwitchesTab, together with a function that
 * may draw a question itself. That function handles the one INR question, whose mix of Latin and
 * Persian text needs its own layout.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/widgets/Text';

import { CalculatorFrame } from '../shared/frame/CalculatorFrame';
import type { ToolSceneProps } from '../shared/toolScene';
import { InterpretationPage } from '../shared/widgets/InterpretationPage';
import { SwitchesTab, type SwitchItem } from '../shared/widgets/SwitchesTab';
import { TableCard } from '../shared/widgets/TableCard';
import { questionStyle } from '../shared/widgets/YesNoRow';
import { compute, hasBledBands, hasBledItems } from './compute';

/**
 * The index of a band is printed as its score, so hasBledBands has to start at 0 points and run on
 * without gaps.
 */
export function NivaroTools_HAS_BLED_Score_InterpretationTab() {
  return (
    <InterpretationPage
      testID="NivaroTools_HAS_BLED_Score_InterpretationTab"
      description="بیمارانی که به مدت طولانی داروهای ضد انعقاد مصرف می‌کنند، همواره باید از نظر بروز خونریزی خودبه‌خودی تحت نظر باشند:"
    >
      <TableCard
        header={['Result', 'Risk of Bleeding']}
        widths={[2, 3]}
        rows={hasBledBands.map((b, score) => ({
          cells: [`${score} ${score === 0 ? 'point' : 'points'}`, b.status],
          color: b.color,
        }))}
      />
    </InterpretationPage>
  );
}

/** "INR" alone at the right end, the Persian rest right-aligned against it: it reads INR first. */
function inrQuestion(item: SwitchItem, color: string) {
  // Matched by field name, so renaming that field in the items would silently drop the special
  // layout. For the other items, undefined means there is no custom question.
  if (item.field !== 'isINRLessThan60Percent') return undefined;
  // Two separate texts keep the Latin word out of the Persian line, where bidirectional ordering
  // could move it. Both take the same questionStyle and colour so that they read as one sentence.
  return (
    <View testID="hasBled-inrRow" style={styles.inrRow}>
      <AppText testID="hasBled-inrRest" style={[questionStyle(color), styles.rest]}>
        {item.question}
      </AppText>
      <AppText testID="hasBled-inr" style={questionStyle(color)}>
        INR
      </AppText>
    </View>
  );
}

export function NivaroTools_HAS_BLED_Score_CalculateTab() {
  return (
    <SwitchesTab
      testID="NivaroTools_HAS_BLED_Score_CalculateTab"
      items={hasBledItems}
      compute={compute}
      renderQuestion={inrQuestion}
    />
  );
}

export function NivaroTools_HAS_BLED_Score({ title, onPop }: ToolSceneProps) {
  return (
    <CalculatorFrame
      sceneKey="nivaroTools_HAS_BLED_Score"
      title={title ?? 'HAS-BLED Score'}
      slug="has_bled_score"
      onPop={onPop}
      Interpretation={NivaroTools_HAS_BLED_Score_InterpretationTab}
      Calculate={NivaroTools_HAS_BLED_Score_CalculateTab}
    />
  );
}

/**
 * The Persian part takes the width that INR leaves and wraps inside it. Aligning to the top keeps
 * INR level with the first line when the text runs to several.
 */
const styles = StyleSheet.create({
  inrRow: { flexDirection: 'row', alignItems: 'flex-start' },
  rest: { flex: 1 },
});
