/** Starts the app again from its load-time steps; leaves the app (where a platform can). */
export type RestartFacility = { restartApp(): Promise<void>; exitApp(): void };
