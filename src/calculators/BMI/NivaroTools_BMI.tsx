/*
 * Presents body-mass index as a table of weight classes and a form of two number fields, both
 * placed in CalculatorFrame. Class names and colours come from compute.ts; the range labels are
 * kept here and joined to them by position.
 */
import { CalculatorFrame } from '../shared/frame/CalculatorFrame';
import type { ToolSceneProps } from '../shared/toolScene';
import { InterpretationPage } from '../shared/widgets/InterpretationPage';
import { NumberFieldsTab } from '../shared/widgets/NumberFieldsTab';
import { SignedCell, TableCard } from '../shared/widgets/TableCard';
import { bmiClasses, compute } from './compute';

/**
 * Ordered lightest to heaviest, with one label for each entry of bmiClasses.
 */
const ranges = [
  <SignedCell key="u" sign="<" figure="18.5" />,
  '18.5-24.9',
  '25.0-29.9',
  '30.0-34.9',
  '35.0-39.9',
  <SignedCell key="o" sign="≥" figure="40" />,
];

/**
 * The classes are copied before reversing because reverse() works in place. Compute takes the
 * first class whose lower bound fits, so a reversed shared list would start at -Infinity and class
 * any value as Underweight.
 */
export function NivaroTools_BMI_InterpretationTab() {
  return (
    <InterpretationPage
      testID="NivaroTools_BMI_InterpretationTab"
      description="فرمول شاخص توده بدنی که به صورت زیر محاسبه می‌شود نشانگر میزان لاغری یا اضافه وزن در افراد است."
      formula="BMI= weight,kg / (height,m)²"
    >
      <TableCard
        header={['BMI', 'Weight']}
        widths={[1, 1]}
        rows={[...bmiClasses].reverse().map((c, i) => ({ cells: [ranges[i], c.status], color: c.color }))}
      />
    </InterpretationPage>
  );
}

/**
 * The keys must match the input names compute reads.
 */
const fields = [
  { key: 'height', name: 'قد', placeholder: 'سانتی‌متر', maxLength: 5 },
  { key: 'weight', name: 'وزن', placeholder: 'کیلوگرم', maxLength: 5 },
];

export function NivaroTools_BMI_CalculateTab() {
  return <NumberFieldsTab testID="NivaroTools_BMI_CalculateTab" fields={fields} compute={compute} />;
}

export function NivaroTools_BMI({ title, onPop }: ToolSceneProps) {
  return (
    <CalculatorFrame
      sceneKey="nivaroTools_BMI"
      title={title ?? 'BMI'}
      slug="bmi"
      onPop={onPop}
      Interpretation={NivaroTools_BMI_InterpretationTab}
      Calculate={NivaroTools_BMI_CalculateTab}
    />
  );
}
