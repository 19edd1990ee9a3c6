/*
 * Builds the GFR tool, based on the Cockcroft-Gault formula. The form holds the chosen sex in
 * state and sends it with age, weight and creatinine to compute, which returns the rounded rate
 * and its CKD stage. The explanation page lists the stages from the same ckdStages, beside range
 * labels kept here.
 */
import { useSceneColors } from '@/core/widgets/theme';

import { useState } from 'react';

import { CalculatorFrame } from '../shared/frame/CalculatorFrame';
import type { ToolSceneProps } from '../shared/toolScene';
import { InterpretationPage } from '../shared/widgets/InterpretationPage';
import { NumberFieldsTab } from '../shared/widgets/NumberFieldsTab';
import { OptionCard } from '../shared/widgets/OptionCard';
import { SignedCell, TableCard } from '../shared/widgets/TableCard';
import { ckdStages, compute, genderOptions } from './compute';

/**
 * Paired with ckdStages by index, so both need the same length and order. The labels restate each
 * stage's lower limit: from 60 up to the next limit of 90 becomes 60-89, with no gap because the
 * rate is rounded to a whole number before it is staged.
 */
const values = [
  <SignedCell key="i" sign="≥" figure="90" />,
  '60-89',
  '45-59',
  '30-44',
  '15-29',
  <SignedCell key="v" sign="<" figure="15" />,
];

export function NivaroTools_GFR_InterpretationTab() {
  return (
    <InterpretationPage
      testID="NivaroTools_GFR_InterpretationTab"
      description="فرمول کاکرافت-گالت که به صورت زیر محاسبه می‌شود نشانگر شدت یا حدت بیماری در بیماران مبتلا به نارسایی مزمن کلیه است:"
      formula="GFR= (140-age) * (weight,kg) * (0/85 if female) / (72*cr)"
    >
      <TableCard
        header={['GFR', 'CKD stage']}
        widths={[1, 1]}
        rows={ckdStages.map((s, i) => ({ cells: [values[i], s.stage], color: s.color }))}
      />
    </InterpretationPage>
  );
}

/**
 * The keys are the names compute reads. Age may take three characters and weight five, enough for
 * one decimal on a three-digit weight.
 */
const fields = [
  { key: 'age', name: 'سن', placeholder: 'سال', maxLength: 3 },
  { key: 'weight', name: 'وزن', placeholder: 'کیلوگرم', maxLength: 5 },
  { key: 'cr', name: 'کراتینین', placeholder: 'mg/dl' },
];
const sexOptions = genderOptions.map((value) => ({ value }));

export function NivaroTools_GFR_CalculateTab() {
  const colors = useSceneColors();
  // Starts on the first option, which is also compute's fallback. The second option multiplies the
  // rate by 0.85: age 40, weight 72 and creatinine 1 give 100 for the first and 85 for the second.
  const [currentOption_gender, changeCurrentOption_gender] = useState<string>(genderOptions[0]);
  return (
    <NumberFieldsTab
      testID="NivaroTools_GFR_CalculateTab"
      fields={fields}
      compute={compute}
      extraInputs={{ currentOption_gender }}
      header={
        <OptionCard
          testID="gfr-gender"
          label="جنسیت"
          options={sexOptions}
          selected={currentOption_gender}
          onSelect={changeCurrentOption_gender}
          textColor={colors.text}
          background={colors.page}
        />
      }
    />
  );
}

export function NivaroTools_GFR({ title, onPop }: ToolSceneProps) {
  return (
    <CalculatorFrame
      sceneKey="nivaroTools_GFR"
      title={title ?? 'GFR'}
      slug="gfr"
      onPop={onPop}
      Interpretation={NivaroTools_GFR_InterpretationTab}
      Calculate={NivaroTools_GFR_CalculateTab}
    />
  );
}
