/*
 * Shows the Apgar score of a newborn as an explanatory table and a form of five option cards. The
 * form holds the chosen texts in its own state, one per sign. Calculating passes them to compute
 * and hands the outcome to publishResult.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import { CalculatorFrame } from '../shared/frame/CalculatorFrame';
import { GREEN, RED, YELLOW } from '../input';
import { publishResult } from '../shared/publishResult';
import type { ToolSceneProps } from '../shared/toolScene';
import { CalculatePage } from '../shared/widgets/CalculatePage';
import { InterpretationPage } from '../shared/widgets/InterpretationPage';
import { OptionCard } from '../shared/widgets/OptionCard';
import { TableCard } from '../shared/widgets/TableCard';
import { apgarCards, compute, type ApgarField } from './compute';

const description =
  'آپگار یک سیستم امتیازدهی سریع بر اساس پاسخ‌های فیزیولوژیک برای بررسی این است که آیا نوزاد به بررسی احتیاج دارد یا خیر؛ در لحظات ابتدایی پس از ولادت، این پنج پارامتر فیزیولوژیک توسط آزمونگر سنجیده شده و بر اساس جدول زیر نمره‌دهی می شود:';

const persianCell = (text: string) => <AppText style={styles.persianCell}>{text}</AppText>;

/**
 * Rows run from the best band down, the reverse of the order in which compute tests them. Their
 * edges have to agree with its cut-offs at 3 and 6.
 */
export function NivaroTools_Apgar_InterpretationTab() {
  return (
    <InterpretationPage testID="NivaroTools_Apgar_InterpretationTab" description={description}>
      <TableCard
        header={[persianCell('وضعیت'), persianCell('نمره آپگار')]}
        widths={[1, 1]}
        rows={[
          { cells: [persianCell('نرمال'), '7 - 10'], color: GREEN },
          {
            cells: [
              persianCell(
                'نیازمند مراقبت از نزدیک؛ ممکن است رو به بهبودی برود و یا یک علت پاتولوژیک در کار باشد.',
              ),
              '4 - 6',
            ],
            color: YELLOW,
          },
          { cells: [persianCell('بیانگر یک علت پاتولوژیک یا ارست قلبی تنفسی است.'), '0 - 3'], color: RED },
        ]}
      />
    </InterpretationPage>
  );
}

type Choices = Record<ApgarField, string>;
/**
 * Seeds each card with its first option, so compute gets a full set even if no card is touched;
 * that set totals 0, the red band. The cast is needed because Object.fromEntries loses the field
 * names.
 */
const firstChoices = Object.fromEntries(apgarCards.map((c) => [c.field, c.options[0]])) as Choices;

export function NivaroTools_Apgar_CalculateTab() {
  const colors = useSceneColors();
  const [choices, setChoices] = useState<Choices>(firstChoices);
  // Compute may return a refusal in place of a result, and either one goes to publishResult
  // unchanged.
  const checkInputs = () => publishResult(compute(choices));
  // State is kept by field and not by option text, because muscle tone and reflex share the same
  // first text. The updater form copies the latest choices and replaces one field, so the other
  // cards keep theirs. An option's text is also its stored value, so rewording one in apgarCards
  // changes what compute receives.
  return (
    <CalculatePage testID="NivaroTools_Apgar_CalculateTab" onCalculate={checkInputs}>
      {apgarCards.map((card) => (
        <OptionCard
          key={card.field}
          testID={`apgar-${card.field}`}
          label={card.tag}
          options={card.options.map((value) => ({ value }))}
          selected={choices[card.field]}
          onSelect={(value) => setChoices((c) => ({ ...c, [card.field]: value }))}
          textColor={colors.text}
          background={colors.page}
        />
      ))}
    </CalculatePage>
  );
}

export function NivaroTools_Apgar({ title, onPop }: ToolSceneProps) {
  return (
    <CalculatorFrame
      sceneKey="nivaroTools_Apgar"
      title={title ?? 'Apgar'}
      slug="apgar"
      onPop={onPop}
      Interpretation={NivaroTools_Apgar_InterpretationTab}
      Calculate={NivaroTools_Apgar_CalculateTab}
    />
  );
}

const styles = StyleSheet.create({
  persianCell: { fontFamily: fontFamilies.bold, fontSize: 14, color: 'black', textAlign: 'center' },
});
