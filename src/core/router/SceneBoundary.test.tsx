/*
 * Tests the boundary around a scene by drawing a component that throws on demand. The first tests
 * mount the boundary directly with a route key and check its retry and its two ways back; the last
 * mounts each whole router to check that it wraps its scenes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { recordedAppErrors } from '@/core/appErrors';
import { sceneKeys, type SceneKey } from '@/core/router/scenes';
import { fakeRouter, routerStack } from '@test/kit';

import { SceneBoundary } from './SceneBoundary';
import { SceneRouter, type SceneComponents } from './SceneRouter';

const { splashScreen } = require('@test/fakes/platform');

/**
 * Read at each draw, so a test can mend or break the scene without rendering new props.
 */
let broken = false;
function Fragile() {
  if (broken) throw new Error('drawn from a record that is not there');
  return <Text>drawn</Text>;
}

beforeEach(() => {
  broken = false;
  // React tells of the error it caught, and the app's error path writes it out too.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * The text outside the boundary shows whether a failure stays inside it. The default key suits
 * tests that never press back; those that do must pass the router's real key, which the boundary
 * compares after popping.
 */
function guarded(routeKey = 'lesson-1') {
  return (
    <>
      <Text>the scene below</Text>
      <SceneBoundary sceneKey="lesson" routeKey={routeKey}>
        <Fragile />
      </SceneBoundary>
    </>
  );
}

describe('a scene that throws while drawing', () => {
  it('shows a short text with back and retry, reports the error, and the rest lives', () => {
    broken = true;
    render(guarded());
    expect(screen.getByTestId('sceneBoundary')).toHaveTextContent(/این صفحه درست نمایش داده نشد!/);
    expect(screen.getByText('the scene below')).toBeTruthy();
    expect(recordedAppErrors().at(-1)).toMatchObject({
      where: 'scene lesson',
      message: 'drawn from a record that is not there',
    });

    // Mended before the press: retry mounts the child again at once, and it would otherwise throw
    // again.
    broken = false;
    fireEvent.press(screen.getByTestId('sceneBoundary-retry'));
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(screen.queryByTestId('sceneBoundary')).toBeNull();
  });

  it('back leaves the scene for the one below', () => {
    // Puts a second scene on the stack, so the pop changes the current key and no restart follows.
    fakeRouter.push('lesson');
    const routeKey = fakeRouter.currentRouteKey()!;
    broken = true;
    render(guarded(routeKey));
    fireEvent.press(screen.getByTestId('sceneBoundary-back'));
    expect(routerStack()).toEqual(['startComponent']);
    expect(splashScreen.keepSplashScreen).not.toHaveBeenCalled();
  });

  it('back from the only scene there is goes to the start', () => {
    broken = true;
    // With one scene the pop leaves the same key current, which the boundary takes as the sign to
    // restart.
    render(guarded(fakeRouter.currentRouteKey()!));
    fireEvent.press(screen.getByTestId('sceneBoundary-back'));
    expect(fakeRouter.reset).toHaveBeenCalledWith('startComponent');
    expect(splashScreen.keepSplashScreen).toHaveBeenCalled();
  });

  // Both builds' hosts: the phone's native stack and the browser's own.
  it.each([
    ['phone', () => SceneRouter],
    ['browser', () => require('./SceneRouter.web').SceneRouter as typeof SceneRouter],
  ])('guards every scene of the %s router', async (_build, host) => {
    broken = true;
    // Only the start scene throws; the others draw nothing, so the error recorded must be its own.
    const scenes = Object.fromEntries(
      sceneKeys.map((key: SceneKey) => [key, key === 'startComponent' ? Fragile : () => null]),
    ) as unknown as SceneComponents;
    const Router = host();
    render(<Router scenes={scenes} />);
    // Lets pending effects and promises settle before the checks.
    await act(async () => {});
    expect(screen.getByTestId('sceneBoundary')).toBeTruthy();
    expect(recordedAppErrors().at(-1)?.where).toBe('scene startComponent');
  });
});
