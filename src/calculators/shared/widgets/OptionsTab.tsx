/*
 * Holds the chosen value of each group under the group's `field` and passes that whole record to
 * `compute` when the calculate bar is pressed. What comes back, a result or a Refusal, goes
 * straight to `publishResult`, and the choices stay as they are for the next calculation.
 */
import { useSceneColors } from '@/core/widgets/theme';

import { useState } from 'react';

import type { Refusal } from '../../input';
import { publishResult } from '../publishResult';
import { CalculatePage } from './CalculatePage';
import { OptionCard, type Option, type OptionLook } from './OptionCard';

export type OptionGroup = { field: string; label: string; options: readonly Option[] };

type OptionsTabProps = {
  testID: string;
  groups: readonly OptionGroup[];
  compute: (
    inputs: Record<string, string>,
  ) => ({ snackbarViewForm: string } & Record<string, string>) | Refusal;
  look?: OptionLook;
};

/** A calculate tab of option groups, each starting at its first option. */
export function OptionsTab({ testID, groups, compute, look }: OptionsTabProps) {
  const colors = useSceneColors();
  // Runs on the first render only, so groups passed later do not reset the choices. A group needs
  // at least one option, because its first value is read here.
  const [chosen, setChosen] = useState<Record<string, string>>(() =>
    Object.fromEntries(groups.map((g) => [g.field, g.options[0]!.value])),
  );
  const checkInputs = () => publishResult(compute(chosen));
  return (
    <CalculatePage testID={testID} onCalculate={checkInputs}>
      {groups.map((group) => (
        <OptionCard
          key={group.field}
          testID={`group-${group.field}`}
          label={group.label}
          options={group.options}
          selected={chosen[group.field]!}
          onSelect={(value) => setChosen((c) => ({ ...c, [group.field]: value }))}
          textColor={colors.text}
          background={colors.page}
          look={look}
        />
      ))}
    </CalculatePage>
  );
}
