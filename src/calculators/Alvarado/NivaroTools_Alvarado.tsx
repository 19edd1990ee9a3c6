/*
 * Shows the Alvarado score for suspected appendicitis as two tabs inside CalculatorFrame. The
 * calculation tab feeds the items and compute from compute.ts to a list of switches. The other tab
 * explains the bands with fixed text and a fixed table, neither of which is derived from compute.
 */
import { StyleSheet } from 'react-native';

import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppText } from '@/core/widgets/Text';

import { CalculatorFrame } from '../shared/frame/CalculatorFrame';
import { GREEN, RED, YELLOW } from '../input';
import type { ToolSceneProps } from '../shared/toolScene';
import { InterpretationPage } from '../shared/widgets/InterpretationPage';
import { SwitchesTab } from '../shared/widgets/SwitchesTab';
import { TableCard } from '../shared/widgets/TableCard';
import { alvaradoItems, compute } from './compute';

/**
 * The cut-offs are spelt out here in prose, again in the table below and once more in compute, so
 * all three have to change together.
 */
const description = [
  'امتیاز آلوارادو یک سیستم امتیازدهی بالینی برای تشخیص آپاندیسیت حاد است.',
  'این امتیاز بر سه گروه از موارد استوار است: سه مورد اول (علائم)، سه مورد بعدی (نشانه‌ها) و دو مورد آخر (یافته‌های آزمایشگاهی)، و برای بیمار دچار درد شکم که به آپاندیسیت حاد مشکوک است به کار می‌رود.',
  'امتیاز 4 یا کمتر خطر کم، 5 تا 6 خطر متوسط و 7 و بالاتر خطر زیاد است و دلیلی برای بردن بیمار به اتاق عمل به شمار می‌آید.',
].join('\n');

const heading = (text: string) => <AppText style={styles.heading}>{text}</AppText>;

export function NivaroTools_Alvarado_InterpretationTab() {
  return (
    <InterpretationPage testID="NivaroTools_Alvarado_InterpretationTab" description={description}>
      <TableCard
        header={[heading('گروه خطر'), heading('امتیاز')]}
        widths={[2, 1]}
        rows={[
          { cells: ['Low', '1-4'], color: GREEN },
          { cells: ['Moderate', '5-6'], color: YELLOW },
          { cells: ['High', '7-10'], color: RED },
        ]}
      />
    </InterpretationPage>
  );
}

/**
 * The dividers follow the grouping the description gives: three symptoms, three signs and two
 * laboratory findings. They count places in alvaradoItems, so adding or moving an item there can
 * put a divider in the middle of a group.
 */
export function NivaroTools_Alvarado_CalculateTab() {
  return (
    <SwitchesTab
      testID="NivaroTools_Alvarado_CalculateTab"
      items={alvaradoItems}
      compute={compute}
      dividersAfter={[3, 6]}
    />
  );
}

/**
 * A null or undefined title falls back to the tool's own name, while an empty string is kept.
 */
export function NivaroTools_Alvarado({ title, onPop }: ToolSceneProps) {
  return (
    <CalculatorFrame
      sceneKey="nivaroTools_Alvarado"
      title={title ?? 'Alvarado'}
      slug="alvarado"
      onPop={onPop}
      Interpretation={NivaroTools_Alvarado_InterpretationTab}
      Calculate={NivaroTools_Alvarado_CalculateTab}
    />
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: fontFamilies.bold, fontSize: 15, color: 'black', textAlign: 'center' },
});
