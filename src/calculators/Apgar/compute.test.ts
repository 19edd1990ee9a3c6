/*
 * Checks the whole result of compute for choices picked by position, with totals on both sides of
 * each band edge: 3 and 4, 6 and 7.
 */
import { apgarCards, compute } from './compute';

/**
 * Places follow the card order and a missing one counts as 0, so pick(2, 1) scores 2 + 1 + 0 + 0 +
 * 0 = 3.
 */
const pick = (...places: number[]) =>
  Object.fromEntries(apgarCards.map((card, i) => [card.field, card.options[places[i] ?? 0]]));

const LOW = 'بیانگر یک علت پاتولوژیک یا ...';
const CLOSE_CARE = 'نیازمند مراقبت نزدیک';

// In the joiner row, pick gives 2 + 1 + 0 + 1 + 1 = 5 and the respelt tone adds 1, making 6.
it.each([
  ['none touched', {}, 0, LOW, '#FE0000'],
  ['first options', pick(0, 0, 0, 0, 0), 0, LOW, '#FE0000'],
  ['heart third, breathing second', pick(2, 1), 3, LOW, '#FE0000'],
  ['heart and breathing third', pick(2, 2), 4, CLOSE_CARE, '#FFC511'],
  [
    'five options, tone spelt without the joiner',
    { ...pick(2, 1, 0, 1, 1), currentOption_muscleTone: 'کمی فلکسیون در اندامها داره!' },
    6,
    CLOSE_CARE,
    '#FFC511',
  ],
  ['heart, breathing, tone third, reflex second', pick(2, 2, 2, 1), 7, 'نرمال', '#48D701'],
  ['all third', pick(2, 2, 2, 2, 2), 10, 'نرمال', '#48D701'],
  // Tone and reflex share their first text; each card scores it against its own list.
  ['"نداره!" on tone and reflex', pick(2, 2, 0, 0, 2), 6, CLOSE_CARE, '#FFC511'],
])('%s', (_name, inputs, total, status, color) => {
  expect(compute(inputs)).toEqual({
    snackbarViewForm: 'APGAR',
    apgar: `APGAR= ${total}`,
    status_apgar: status,
    apgarColor: color,
  });
});
