/**
 * A back-button handler: true keeps the press; anything else lets the older handlers, and
 * then the router's own back, hear it.
 */
export type BackPressHandler = () => boolean | null | undefined;
export type BackPressSubscription = { remove(): void };
export type BackPressOptions = {
  /**
   * A layer over a screen (a dialog, a sheet, a menu, a tour): asked before every screen's
   * handler, whichever subscribed first, so back closes the layer before the screen hears it.
   * Layers among themselves, and screens among themselves, are asked newest first.
   */
  overlay?: boolean;
};
/** The router's own back, for a press nothing kept: true when it went back a scene. */
export type DefaultBackAction = () => boolean;

/** The back button: the phone's hardware button; the browser's back button and Escape. */
export type BackButtonFacility = {
  addBackPressListener(handler: BackPressHandler, options?: BackPressOptions): BackPressSubscription;
  setDefaultBackAction(action: DefaultBackAction | null): void;
};
