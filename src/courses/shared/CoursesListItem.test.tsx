/*
 * Mounts a course row and checks what a reader sees in it and what a tap sets off. `draw` renders
 * the row with the same student-count function the lists pass in, and `price` reads the mounted
 * price cell back as one tuple, so the table cases compare text and strike together. The
 * navigation case takes `onPop` out of the recorded push and calls it directly to check the way
 * back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { publicVariables } from '@/core/publicVariables';
import { fakeRouter } from '@test/fakes/router';
import { renderWithProviders } from '@test/renderWithProviders';

import { CoursesListItem, showOrNotShowNumberOfStudent } from './CoursesListItem';
import type { CourseRow } from './courseTypes';

const draw = (item: CourseRow, origin?: string) =>
  renderWithProviders(
    <CoursesListItem
      item={item}
      origin={origin}
      nightMode={false}
      showOrNotShowNumberOfStudent={showOrNotShowNumberOfStudent}
    />,
  );
/**
 * Returns the main text, whether it is struck, and the reduced text or null. The row's style is an
 * array that holds `false` when nothing is struck, so it is flattened and each entry is read with
 * care.
 */
const price = () => {
  const main = screen.getByTestId('price-main');
  const styles = [main.props.style].flat(Infinity) as ({ textDecorationLine?: string } | null)[];
  return [
    main.props.children,
    styles.some((s) => s?.textDecorationLine === 'line-through'),
    screen.queryByTestId('price-reduced')?.props.children ?? null,
  ];
};

describe('the course row', () => {
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['free', { price: null }, ['رایگان', false, null]],
    ['off', { price: { real: 450000, off: 390000 } }, ['450,000 تومن', true, '390,000 تومن']],
    [
      'amazing over off',
      { price: { real: 450000, off: 390000, amazing: 300000 } },
      ['450,000 تومن', true, '300,000 تومن'],
    ],
    ['zeros', { price: { real: 450000, off: 0, amazing: 0 } }, ['450,000 تومن', false, null]],
  ])('price: %s', (_name, over, expected) => {
    draw({ id: 1, title: 'x', ...over } as CourseRow);
    expect(price()).toEqual(expected);
  });

  // Only the number 1 gives 'Fa'; a missing language falls to 'En' like any other value.
  it.each([
    [1, 'Fa'],
    [2, 'En'],
    [undefined, 'En'],
  ])('language %s shows %s', (language, badge) => {
    draw({ id: 1, language } as CourseRow);
    expect(screen.getByText(badge)).toBeTruthy();
  });

  it('shows the duration, and the student count in place of a missing provider', () => {
    // 5400 seconds are one and a half hours, hence 01:30. With no provider, the count takes the
    // provider's place on the first line and is not repeated beside the price.
    draw({ id: 1, duration: 5400, sell_count: 12 } as CourseRow);
    expect(screen.getByText('01:30 ساعت')).toBeTruthy();
    expect(screen.getByText('12 دانشجو')).toBeTruthy();
  });

  it('opens the course by courseId and restores its origin on return', async () => {
    publicVariables.networkState = 'ONLINE';
    // The two ids differ on purpose: 7 must win over 50 both in the row's testID and in the pushed
    // params.
    draw({ id: 50, courseId: 7, title: 'x' } as CourseRow, 'EducationSearch');
    // The async `act` lets the awaited network check finish before the push is looked for.
    await act(async () => fireEvent.press(screen.getByTestId('course-row-7')));
    expect(fakeRouter.push).toHaveBeenCalledWith('lesson', expect.objectContaining({ id: 7 }));
    const { onPop } = (fakeRouter.push as jest.Mock).mock.calls[0][1];
    // Moved to another screen first, so that the assertion below can only pass if `onPop` writes
    // the origin back.
    publicVariables.deepLink.currentScreen = 'Course';
    onPop();
    expect(publicVariables.deepLink.currentScreen).toBe('EducationSearch');
  });

  it('draws the plans row as its sentences, without a tap', () => {
    const { getByText } = renderWithProviders(
      <CoursesListItem
        item={{ id: -1, view: [{ id: 3, text: 'جمله' }] }}
        nightMode={false}
        showOrNotShowNumberOfStudent={showOrNotShowNumberOfStudent}
      />,
    );
    expect(getByText('جمله')).toBeTruthy();
    expect(screen.queryByTestId(/^course-row/)).toBeNull();
  });
});
