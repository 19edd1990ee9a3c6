/*
 * Builds the ABCD2 tool from two tabs handed to CalculatorFrame as components: a table that
 * explains the score and a form that works it out. The form takes its options and its scoring from
 * compute.ts, while the table is written out here by hand. The two share no thresholds in code, so
 * a change to the bands in compute has to be repeated in the table rows.
 */
import { StyleSheet, View } from 'react-native';

import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppText } from '@/core/widgets/Text';

import { CalculatorFrame } from '../shared/frame/CalculatorFrame';
import { GREEN, persianDecimal, RED, YELLOW } from '../input';
import type { ToolSceneProps } from '../shared/toolScene';
import { InterpretationPage } from '../shared/widgets/InterpretationPage';
import { smallLook } from '../shared/widgets/OptionCard';
import { OptionsTab } from '../shared/widgets/OptionsTab';
import { TableCard } from '../shared/widgets/TableCard';
import { abcd2Groups, compute } from './compute';

const description = [
  'حمله ایسکمیک گذرا (TIA) به علائم نورولوژیک گذرا بدون شواهد انفارکت حاد گفته می‌شود و یک عامل خطر شایع و مهم برای سکته مغزی بعدی است.',
  'این امتیاز باید در اولین ارزیابی بیمار گرفته شود و به قضاوت درباره خطر فوری تکرار ایسکمی و سکته مغزی کمک می‌کند؛ بیماران با امتیاز بالاتر باید بستری درمان شوند و بیماران با امتیاز پایین‌تر را می‌توان به صورت سرپایی درمان کرد.',
].join('\n');

/** A heading turned a quarter turn anticlockwise, as the narrow columns need. */
function Turned({ lines }: { lines: string[] }) {
  // A transform does not change layout, so the 110 width set before the turn becomes the drawn
  // height of the heading. The table's headerHeight of 120 leaves room for it.
  return (
    <View style={styles.turned}>
      <AppText style={styles.heading}>{lines.join('\n')}</AppText>
    </View>
  );
}
// The percentages are drawn with Persian digits, and so with the Persian decimal sign.
const cell = (text: string, latin = false) => (
  <AppText style={[styles.cell, latin ? styles.latin : null]}>{latin ? text : persianDecimal(text)}</AppText>
);

/**
 * Risks are listed for 2, 7 and 90 days in that order, and the table picks them by index. The
 * score bands and colours repeat the cut-offs in compute: up to 3, up to 5, then the rest.
 */
const rows = [
  { score: '0-3', group: 'Low', risks: ['%1', '%1.2', '%3.1'], color: GREEN },
  { score: '4-5', group: 'Moderate', risks: ['%4.1', '%5.9', '%9.8'], color: YELLOW },
  { score: '6-7', group: 'High', risks: ['%8.1', '%12', '%18'], color: RED },
];

/**
 * Header, widths and cells are matched by position, so a column has to move in all three together.
 * The cells take the risks backwards: the Low row gives %3.1, %1.2, %1, then the group and the
 * score. The score passes true for latin, which keeps '0-3' out of persianDecimal and gives it the
 * other font.
 */
export function NivaroTools_ABCD2_InterpretationTab() {
  return (
    <InterpretationPage testID="NivaroTools_ABCD2_InterpretationTab" description={description}>
      {/* Right to left: score, risk group, then the stroke risk in 2, 7 and 90 days. */}
      <TableCard
        headerHeight={120}
        header={[
          <Turned key="90" lines={['احتمال سکته', 'در 90 روز آتی']} />,
          <Turned key="7" lines={['احتمال سکته', 'در 7 روز آتی']} />,
          <Turned key="2" lines={['احتمال سکته', 'در 2 روز آتی']} />,
          <AppText key="g" style={styles.heading}>
            گروه خطر
          </AppText>,
          <Turned key="s" lines={['امتیاز']} />,
        ]}
        widths={[1, 1, 1, 2, 1]}
        rows={rows.map((r) => ({
          cells: [
            cell(r.risks[2]!),
            cell(r.risks[1]!),
            cell(r.risks[0]!),
            cell(r.group),
            cell(r.score, true),
          ],
          color: r.color,
        }))}
      />
    </InterpretationPage>
  );
}

// Stored as the first spelling, shown as the last.
const groups = abcd2Groups.map((g) => ({
  field: g.field,
  label: g.label,
  options: g.options.map((o) => ({ value: o.spellings[0], label: o.spellings[o.spellings.length - 1] })),
}));

/**
 * Compute counts a group missing from its inputs as that group's first option, which is not always
 * worth 0. With nothing chosen the sum is 0 + 1 + 1 + 0 + 0 = 2, still Low Risk, so reordering the
 * options in abcd2Groups changes that default score.
 */
export function NivaroTools_ABCD2_CalculateTab() {
  return (
    <OptionsTab testID="NivaroTools_ABCD2_CalculateTab" groups={groups} compute={compute} look={smallLook} />
  );
}

export function NivaroTools_ABCD2({ title, onPop }: ToolSceneProps) {
  return (
    <CalculatorFrame
      sceneKey="nivaroTools_ABCD2"
      title={title ?? 'ABCD2'}
      slug="abcd2"
      onPop={onPop}
      Interpretation={NivaroTools_ABCD2_InterpretationTab}
      Calculate={NivaroTools_ABCD2_CalculateTab}
    />
  );
}

/**
 * The latin style has to come after cell in the style array, because the later fontFamily wins.
 */
const styles = StyleSheet.create({
  turned: { width: 110, transform: [{ rotate: '-90deg' }] },
  heading: { fontFamily: fontFamilies.bold, fontSize: 15, color: 'black', textAlign: 'center' },
  cell: { fontFamily: fontFamilies.bold, fontSize: 15, color: 'black', textAlign: 'center' },
  latin: { fontFamily: fontFamilies.normal_bold },
});
