/*
 * Builds the FENa tool, which helps tell the kinds of kidney failure apart. The explanation page
 * shows the formula and a table of limits; the form collects four lab values and gives them to
 * compute. compute checks the values, works out the percentage and names the class.
 */
import { CalculatorFrame } from '../shared/frame/CalculatorFrame';
import type { ToolSceneProps } from '../shared/toolScene';
import { InterpretationPage } from '../shared/widgets/InterpretationPage';
import { NumberFieldsTab } from '../shared/widgets/NumberFieldsTab';
import { SignedCell, TableCard } from '../shared/widgets/TableCard';
import { compute } from './compute';

/**
 * The limits here are fixed text, while compute holds its own (below 1, up to 4), so a change to
 * one needs the same change in the other. In compute the FENa figure alone decides the class;
 * urine sodium counts only through the formula. The cell keys need to be unique within their row,
 * not across the table.
 */
export function NivaroTools_FENa_InterpretationTab() {
  return (
    <InterpretationPage
      testID="NivaroTools_FENa_InterpretationTab"
      description="به جهت تشخیص نوع نارسایی کلیوی از کسر دفعی سدیم استفاده می‌شود:"
      formula="Fractional Excretion of Sodium (FENa), % = 100 × (SCr × UNa ) / (SNa × UCr)"
    >
      <TableCard
        header={['', 'FENa', 'UNa']}
        widths={[4, 3, 3]}
        rows={[
          {
            cells: [
              'Pre-Renal',
              <SignedCell key="f" sign="<" figure="1 %" />,
              <SignedCell key="u" sign="<" figure="20" gap="" />,
            ],
          },
          {
            cells: [
              'Intrinsic',
              <SignedCell key="f" sign=">" figure="1 %" />,
              <SignedCell key="u" sign=">" figure="40" gap="" />,
            ],
          },
          {
            cells: [
              'Post-Renal',
              <SignedCell key="f" sign=">" figure="4 %" />,
              <SignedCell key="u" sign=">" figure="40" gap="" />,
            ],
          },
        ]}
      />
    </InterpretationPage>
  );
}

/**
 * The keys must match the names in FenaInputs. Each sodium and creatinine pair shares a unit, so
 * the units cancel and the ratio is a plain percentage.
 */
const fields = [
  { key: 'serumSodium', name: 'سدیم سرم', placeholder: 'mEq/L' },
  { key: 'serumCreatinine', name: 'کراتینین سرم', placeholder: 'mg/dl' },
  { key: 'urineSodium', name: 'سدیم ادرار', placeholder: 'mEq/L' },
  { key: 'urineCreatinine', name: 'کراتینین ادرار', placeholder: 'mg/dl' },
];

export function NivaroTools_FENa_CalculateTab() {
  return <NumberFieldsTab testID="NivaroTools_FENa_CalculateTab" fields={fields} compute={compute} />;
}

export function NivaroTools_FENa({ title, onPop }: ToolSceneProps) {
  return (
    <CalculatorFrame
      sceneKey="nivaroTools_FENa"
      title={title ?? 'FENa'}
      slug="fena"
      onPop={onPop}
      Interpretation={NivaroTools_FENa_InterpretationTab}
      Calculate={NivaroTools_FENa_CalculateTab}
    />
  );
}
