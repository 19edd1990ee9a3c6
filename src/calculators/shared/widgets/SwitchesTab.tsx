import { Fragment, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { useSceneColors } from '@/core/widgets/theme';

import type { Refusal } from '../../input';
import { publishResult } from '../publishResult';
import { CalculatePage } from './CalculatePage';
import { YesNoRow } from './YesNoRow';

export type SwitchItem = { field: string; question: string; note?: string };

type SwitchesTabProps = {
  testID: string;
  items: readonly SwitchItem[];
  compute: (
    inputs: Record<string, boolean>,
  ) => ({ snackbarViewForm: string } & Record<string, string>) | Refusal;
  /** Options chosen above the switches (CHA2DS2-VASc), passed to compute beside them. */
  extraInputs?: Record<string, string>;
  header?: ReactNode;
  textSize?: number;
  scrolls?: boolean;
  /** A thin green line after these rows (1-based). */
  dividersAfter?: readonly number[];
  /** A question drawn in a layout of its own (the INR row of HAS-BLED). */
  renderQuestion?: (item: SwitchItem, color: string) => ReactNode | undefined;
};

/** A calculate tab of yes/no items, every switch off when the calculator opens. */
export function SwitchesTab({
  testID,
  items,
  compute,
  extraInputs,
  header,
  textSize,
  scrolls = true,
  dividersAfter = [],
  renderQuestion,
}: SwitchesTabProps) {
  const colors = useSceneColors();
  const [on, setOn] = useState<Record<string, boolean>>({});
  const checkInputs = () => publishResult(compute({ ...extraInputs, ...on } as Record<string, boolean>));
  return (
    <CalculatePage testID={testID} onCalculate={checkInputs} scrolls={scrolls}>
      {header}
      {items.map((item, i) => (
        <Fragment key={item.field}>
          <YesNoRow
            testID={`switch-${item.field}`}
            question={renderQuestion?.(item, colors.text) ?? item.question}
            note={item.note}
            value={on[item.field] === true}
            onValueChange={(value) => setOn((s) => ({ ...s, [item.field]: value }))}
            textColor={colors.text}
            textSize={textSize}
          />
          {dividersAfter.includes(i + 1) ? <View style={styles.divider} /> : null}
        </Fragment>
      ))}
    </CalculatePage>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, marginHorizontal: 15, backgroundColor: colorPalette.customGreen_2 },
});
