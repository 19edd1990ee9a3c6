import { publicVariables } from '@/core/publicVariables';

import { listTitles } from './data';
import { answerTexts, type AnswerTexts, type Answers } from './answers';

// The answers of the insurer list, kept where the insurer row and the purchase form read
// them. Not persisted: every visit of the list starts unanswered.

export function writeInsuranceRecord(answers: Answers): void {
  Object.assign(publicVariables.insurance, answerTexts(answers));
}

const text = (v: unknown, placeholder: string) => (typeof v === 'string' ? v : placeholder);

/** The record as texts; fields never written read as unanswered. */
export function answerTextsOfRecord(): AnswerTexts {
  const r = publicVariables.insurance;
  return {
    field: text(r.field, listTitles.FIELDS),
    speciality: text(r.speciality, listTitles.SPECIALTIES),
    status: text(r.status, listTitles.STATUSES),
    damageHistory: text(r.damageHistory, listTitles.DAMAGE_HISTORY),
    prevInsurer: text(r.prevInsurer, listTitles.PREV_INSURER),
    insuranceExpiration: typeof r.insuranceExpiration === 'string' ? r.insuranceExpiration : null,
  };
}
