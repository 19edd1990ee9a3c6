import { useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';

import type { RootState } from '../state/rootReducer';
import { selectNightMode } from '../state/selectors';
import { colorPalette } from '../tables/colorPalette';

/** The colours a page is painted with, by day or by night. */
export type SceneColors = {
  readonly nightMode: boolean;
  /** The page's background. */
  readonly page: string;
  /** Cards and panels on the page. */
  readonly surface: string;
  readonly text: string;
  /** Dates, ranks, hints: grey by day, the night text colour by night. */
  readonly textSecondary: string;
  readonly divider: string;
};

const day: SceneColors = Object.freeze({
  nightMode: false,
  page: colorPalette.nightMode_light,
  surface: colorPalette.nightMode_light,
  text: colorPalette.nightMode_black,
  textSecondary: colorPalette.gray_1,
  divider: colorPalette.gray_5,
});

const night: SceneColors = Object.freeze({
  nightMode: true,
  page: colorPalette.nightMode_dark,
  surface: colorPalette.nightMode_dark,
  text: colorPalette.nightMode_light,
  textSecondary: colorPalette.nightMode_light,
  divider: colorPalette.gray_1,
});

/**
 * The colours of one mode: always the same object for a mode, so styles and memos built on
 * it change only when the mode does. The one place that picks between day and night.
 */
export function sceneColors(nightMode: boolean): SceneColors {
  return nightMode ? night : day;
}

const noSubscription = () => () => undefined;

/**
 * The settings' night mode. Outside a store (a widget drawn on its own) it is day.
 */
export function useNightMode(): boolean {
  const store = useContext(ReactReduxContext)?.store as
    { getState: () => RootState; subscribe: (listener: () => void) => () => void } | undefined;
  const read = () => (store ? selectNightMode(store.getState()) : false);
  return useSyncExternalStore(store ? store.subscribe : noSubscription, read, read);
}

type SceneColorsOptions = {
  /** The screens that keep their day colours (start-up, sign-in, lock, the player page...). */
  day?: boolean;
  /** A mode the caller already holds, in place of the store's. */
  nightMode?: boolean;
};

/** The page, surface, text and divider colours for the current night mode. */
export function useSceneColors({ day: keepDay = false, nightMode }: SceneColorsOptions = {}): SceneColors {
  const stored = useNightMode();
  if (keepDay) return day;
  return sceneColors(nightMode ?? stored);
}

/**
 * A screen's own pair of colours where the theme's do not serve (a ground of its own by day,
 * a grey the theme does not name): `day` by day, `night` at night, chosen here with the rest.
 */
export function byMode<T>(colors: Pick<SceneColors, 'nightMode'>, day: T, night: T): T {
  return colors.nightMode ? night : day;
}
