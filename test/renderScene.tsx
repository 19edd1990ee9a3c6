import type { ComponentType } from 'react';

import { sceneComponents } from '@/app/sceneTable';
import { SceneContext } from '@/core/router/sceneContext';
import type { SceneKey, SceneParams } from '@/core/router/scenes';
import type { AppStore } from '@/core/state';

import { installFakeHttp, type FakeHttp, type FakeReply, type RecordedRequest } from './fakes/http';
import { resetFakeRouter, fakeRouter } from './fakes/router';
import { renderWithProviders, type PreloadedState } from './renderWithProviders';

/** Replies by "METHOD /path" (or "METHOD" + a full address): `{ 'GET /api/v2/user': { body: user } }`. */
export type ServerRoutes = Record<
  string,
  FakeReply | ((req: RecordedRequest) => FakeReply | Promise<FakeReply>)
>;

export type RenderSceneOptions = {
  /** Slices to start from, each field over the slice's initial value. */
  state?: PreloadedState;
  /** What the fake server answers; anything else gets a 404. */
  server?: ServerRoutes;
  /** A store to draw over (the app's, after what a test did to it) in place of a fresh one. */
  store?: AppStore;
};

let installed: FakeHttp | null = null;
afterEach(() => {
  installed?.restore();
  installed = null;
});

/**
 * Draws a scene as the app registers it, as the only scene on the router's stack, over a
 * fresh store and a fake server. Hands back the render result with the store and the server.
 */
export function renderScene<K extends SceneKey>(
  key: K,
  props: SceneParams[K],
  options: RenderSceneOptions = {},
) {
  resetFakeRouter(key);
  installed?.restore();
  const http = installFakeHttp();
  installed = http;
  for (const [route, reply] of Object.entries(options.server ?? {})) {
    const [method, ...rest] = route.split(' ');
    http.on(method!, rest.join(' '), reply as never);
  }
  const Screen = sceneComponents[key] as ComponentType<object>;
  const instance = { sceneKey: key, routeKey: fakeRouter.currentRouteKey()! };
  const result = renderWithProviders(
    <SceneContext.Provider value={instance}>
      <Screen {...(props as object)} />
    </SceneContext.Provider>,
    { preloadedState: options.state, store: options.store },
  );
  return { ...result, http };
}
