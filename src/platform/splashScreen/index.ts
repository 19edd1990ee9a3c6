// The web build has no native splash screen: the page stays blank until the first scene.

export function keepSplashScreen(): void {}

export async function hideSplashScreen(): Promise<void> {}
