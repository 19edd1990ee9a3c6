/*
 * Builds the calcium correction tool: a page that explains why total calcium is adjusted for
 * albumin, and a form with two number fields. The form passes the typed texts and a fixed normal
 * albumin to compute, which reads and checks them, then returns either a result or an error text.
 * The formula printed on the page is the one compute applies.
 */
import { CalculatorFrame } from '../shared/frame/CalculatorFrame';
import type { ToolSceneProps } from '../shared/toolScene';
import { InterpretationPage } from '../shared/widgets/InterpretationPage';
import { NumberFieldsTab } from '../shared/widgets/NumberFieldsTab';
import { compute } from './compute';

// 1 g/dl less albumin lowers total calcium by 0.8 mg/dl, which is 0.2 mmol/L.
const description = [
  'کلسیم در خون به سه فرم وجود دارد:',
  '1- فرم باندشده به پروتئین (40%)',
  '2- فرم یونیزه (48%)',
  '3- فرم باندشده به سایر آنیون‌ها (12%)',
  'در فرم اول، آلبومین مسئول باند شدن به 90% کلسیم‌ها و گلوبولین مسئول اتصال به 10% کلسیم‌هاست.',
  'هر 1 g/dl کاهش آلبومین، میزان کلسیم توتال را، 0٫2 mmol/L کاهش می‌دهد؛ این تغییر بدون تاثیر بر روی اشکال یونیزه (که فرم فعال فیزیولوژیک هستند) می‌باشد، لذا هیچ گونه علامتی از هیپوکلسمی وجود ندارد.',
  'از این رو هنگام اندازه‌گیری کلسیم توتال باید عدد بدست آمده را برحسب میزان آلبومین تصحیح نمود:',
].join('\n');

export function NivaroTools_CalciumCorrection_InterpretationTab() {
  return (
    <InterpretationPage
      testID="NivaroTools_CalciumCorrection_InterpretationTab"
      description={description}
      formula="Corrected Ca = 0.8 × (Normal Albumin - Patient's Albumin) + Serum Ca"
    />
  );
}

/**
 * The keys are the names compute reads, so renaming one here means renaming it there. The
 * placeholders give the units the formula expects; nothing converts from others.
 */
const fields = [
  { key: 'calcium', name: 'کلسیم', placeholder: 'mg/dl' },
  { key: 'albumin', name: 'آلبومین', placeholder: 'g/dl' },
];
/**
 * Supplied by the form because the user has no field for it. It is a string since compute parses
 * all three values alike, and it equals compute's own default.
 */
const normal = { normalAlbumin: '4' };

export function NivaroTools_CalciumCorrection_CalculateTab() {
  return (
    <NumberFieldsTab
      testID="NivaroTools_CalciumCorrection_CalculateTab"
      fields={fields}
      extraInputs={normal}
      compute={compute}
    />
  );
}

export function NivaroTools_CalciumCorrection({ title, onPop }: ToolSceneProps) {
  return (
    <CalculatorFrame
      sceneKey="nivaroTools_CalciumCorrection"
      title={title ?? 'Calcium Correction'}
      slug="calcium_correction"
      onPop={onPop}
      Interpretation={NivaroTools_CalciumCorrection_InterpretationTab}
      Calculate={NivaroTools_CalciumCorrection_CalculateTab}
    />
  );
}
