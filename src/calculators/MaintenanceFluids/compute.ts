import { GREEN, readNumbers, wholeHalfUp, type Refusal } from '../input';
import { plausibleRanges } from '../plausibleRanges';

export type FluidsInputs = { weight?: string };
export type FluidsResult = {
  snackbarViewForm: 'MAINTENANCE_FLUIDS';
  maintenanceFluids: string;
  status_maintenanceFluids: 'Maintenance Fluids';
  maintenanceFluidsColor: string;
};

export const WEIGHT_REQUIRED = 'وارد کردن وزن الزامی است!';

/**
 * Hourly maintenance volume by the 4-2-1 rule: 4 mL/kg/hr for the first 10 kg, 2 for the
 * next 10 and 1 for every kilogram above 20. The weight keeps its decimals; the volume is
 * shown as a whole mL/hr.
 */
export function compute(inputs: FluidsInputs): FluidsResult | Refusal {
  const read = readNumbers(
    inputs,
    [{ key: 'weight', range: plausibleRanges.MaintenanceFluids.weight }],
    WEIGHT_REQUIRED,
  );
  if ('error' in read) return read;
  const { weight } = read.values;
  const first = Math.min(weight, 10);
  const second = Math.min(Math.max(weight - 10, 0), 10);
  const third = Math.max(weight - 20, 0);
  const volume = 4 * first + 2 * second + third;
  return {
    snackbarViewForm: 'MAINTENANCE_FLUIDS',
    maintenanceFluids: `Result= ${wholeHalfUp(volume)} mL/hr`,
    status_maintenanceFluids: 'Maintenance Fluids',
    maintenanceFluidsColor: GREEN,
  };
}
