/*
 * Renders the start page against a chunk loader that rejects its first call and resolves later
 * ones, then follows the failure view through its retry to a single run of the steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import { StartComponent } from './StartComponent';

// The start-up steps as the web build fetches them: the first download fails, the next works.
const mockRunStartup = jest.fn(async () => undefined);
let mockAttempts = 0;
// Jest lifts this factory above the imports, and it may use the outer variables only because their
// names begin with mock.
jest.mock('../loadStartupChunk', () => ({
  loadStartupChunk: jest.fn(async () => {
    mockAttempts += 1;
    if (mockAttempts === 1) throw new Error('chunk download failed');
    return { runStartup: mockRunStartup };
  }),
}));

it('a start-up whose steps did not download says so, and its retry fetches them and starts', async () => {
  const { splashScreen } = require('@test/fakes/platform');
  renderWithProviders(<StartComponent />);
  // Lets the rejected download settle and the failure view render.
  await act(async () => undefined);
  expect(screen.getByTestId('failureView')).toBeTruthy();
  expect(splashScreen.hideSplashScreen).toHaveBeenCalled();
  expect(mockRunStartup).not.toHaveBeenCalled();

  await act(async () => fireEvent.press(screen.getByTestId('lateScene-retry')));
  expect(mockAttempts).toBe(2);
  expect(mockRunStartup).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('failureView')).toBeNull();
});
