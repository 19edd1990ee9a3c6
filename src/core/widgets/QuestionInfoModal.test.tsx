/*
 * Checks the row builder on its own as a plain function, then the two ways of closing the rendered
 * dialog. Both work from one complete record, whose date and place the table's cases swap for the
 * exported marker texts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  NO_DATE,
  NO_PLACE,
  QuestionInfoModal,
  questionInfoRows,
  type QuestionInfo,
} from './QuestionInfoModal';

const info: QuestionInfo = {
  field: 'پزشکی',
  grade: 'دستیاری ۱۴۰۲',
  lesson: 'داخلی',
  topic: 'قلب',
  date: 'اسفند ۱۴۰۲',
  place: 'تهران',
};

/**
 * Drops the zero-width non-joiner, so the expected exam row can be typed without it; otherwise the
 * comparison fails on a character that draws nothing.
 */
const strip = (s: string) => s.replace(/\u200c/g, '');

describe('QuestionInfoModal', () => {
  it.each([
    ['with date and place', info, 6],
    ['without either', { ...info, date: NO_DATE, place: NO_PLACE }, 4],
    ['without a date', { ...info, date: NO_DATE }, 5],
    ['without a place', { ...info, place: NO_PLACE }, 5],
  ])('lists the labelled rows %s', (_name, questionInfo, count) => {
    const rows = questionInfoRows(questionInfo);
    expect(rows).toHaveLength(count);
    expect(rows.slice(0, 4).map(strip)).toEqual([
      'رشته پزشکی',
      'نامآزمون: دستیاری ۱۴۰۲',
      'درس داخلی',
      'مبحث قلب',
    ]);
    expect(rows).not.toContain(NO_DATE);
    expect(rows).not.toContain(NO_PLACE);
  });

  it('its button and a tap beside the card both close it', () => {
    const hideModal = jest.fn();
    render(<QuestionInfoModal questionInfo={info} hideModal={hideModal} />);
    expect(screen.getByText('اطلاعات سوال')).toBeTruthy();
    expect(screen.getByText('مبحث قلب')).toBeTruthy();
    fireEvent.press(screen.getByTestId('questionInfo-confirm'));
    fireEvent.press(screen.getByTestId('questionInfo-backdrop'));
    // The mock leaves the dialog mounted, so the backdrop is still there for the second press.
    expect(hideModal).toHaveBeenCalledTimes(2);
  });
});
