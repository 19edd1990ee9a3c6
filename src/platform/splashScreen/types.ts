/** Keeps the splash screen up (or shows it again), and lets it go. */
export type SplashScreenFacility = { keepSplashScreen(): void; hideSplashScreen(): Promise<void> };
