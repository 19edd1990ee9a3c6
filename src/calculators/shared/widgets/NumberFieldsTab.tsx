import { useSceneColors } from '@/core/widgets/theme';

import { createRef, useMemo, useState, type ReactNode } from 'react';
import type { TextInput } from 'react-native';

import type { Refusal } from '../../input';
import { publishResult } from '../publishResult';
import { CalculatePage } from './CalculatePage';
import { InputRow } from './InputRow';

export type NumberFieldSpec = { key: string; name: string; placeholder: string; maxLength?: number };

type NumberFieldsTabProps = {
  testID: string;
  fields: readonly NumberFieldSpec[];
  compute: (
    inputs: Record<string, string>,
  ) => ({ snackbarViewForm: string } & Record<string, string>) | Refusal;
  /** Inputs that are not typed (the sex of GFR), passed to compute beside the texts. */
  extraInputs?: Record<string, string>;
  /** Drawn above the fields. */
  header?: ReactNode;
  narrow?: boolean;
};

/**
 * A calculate tab of typed numbers: one row per field, "next" from each field to the one
 * below, "go" on the last, and the calculate bar. The texts stay as typed between tabs and
 * after a calculation.
 */
export function NumberFieldsTab({
  testID,
  fields,
  compute,
  extraInputs,
  header,
  narrow,
}: NumberFieldsTabProps) {
  const colors = useSceneColors();
  const [texts, setTexts] = useState<Record<string, string>>(() =>
    Object.fromEntries(fields.map((f) => [f.key, ''])),
  );
  const refs = useMemo(() => fields.map(() => createRef<TextInput>()), [fields]);
  const checkInputs = () => publishResult(compute({ ...extraInputs, ...texts }));

  return (
    <CalculatePage testID={testID} onCalculate={checkInputs}>
      {header}
      {fields.map((field, i) => {
        const last = i === fields.length - 1;
        return (
          <InputRow
            key={field.key}
            ref={refs[i]}
            testID={`input-${field.key}`}
            name={field.name}
            placeholder={field.placeholder}
            maxLength={field.maxLength}
            value={texts[field.key] ?? ''}
            onChangeText={(text) => setTexts((t) => ({ ...t, [field.key]: text }))}
            textColor={colors.text}
            returnKeyType={last ? 'go' : 'next'}
            onSubmitEditing={last ? checkInputs : () => refs[i + 1]?.current?.focus()}
            narrow={narrow}
          />
        );
      })}
    </CalculatePage>
  );
}
