/**
 * The calls for both bars; only the navigation bar's returns a promise.
 */
export type SystemBarsFacility = {
  setNavigationBarVisible(visible: boolean): Promise<void>;
  setStatusBarHidden(hidden: boolean): void;
};
