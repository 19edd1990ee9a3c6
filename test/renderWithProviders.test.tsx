/*
 * Checks that renderWithProviders lays preloaded fields over a slice's initial values and that a
 * component drawn under it follows the returned store. A small component reads one preloaded field
 * and one left alone, and the test then dispatches to that store and reads the screen again.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { actionCreators, useAppSelector } from '@/core/state';

import { renderWithProviders } from './renderWithProviders';

/**
 * Joins both values into one text, so a single getByText checks the preloaded count and the
 * untouched setting together.
 */
function CartBadge() {
  const count = useAppSelector((s) => s.reducer_cart.cartCount);
  const night = useAppSelector((s) => s.reducer_settings.nightMode);
  return <Text>{`${count} ${night}`}</Text>;
}

// Only cartCount is preloaded, so the false in '2 false' comes from the initial settings slice.
it('starts from the preloaded fields and redraws on dispatch', () => {
  const { store } = renderWithProviders(<CartBadge />, {
    preloadedState: { reducer_cart: { cartCount: 2 } },
  });
  expect(screen.getByText('2 false')).toBeTruthy();
  // The dispatch makes subscribed components redraw; act applies that redraw before the next line
  // reads the screen.
  act(() => {
    store.dispatch(actionCreators.changeCartCount(5));
  });
  expect(screen.getByText('5 false')).toBeTruthy();
  // This field shares a slice with the preloaded cartCount. Had the preloaded object replaced the
  // slice instead of being merged into it, the field would be undefined here, not false.
  expect(store.getState().reducer_cart.needRefreshCart).toBe(false);
});
