// The system's status and navigation bars. A browser page has neither, so on the web these
// do nothing, like the orientation locks.

export async function setNavigationBarVisible(_visible: boolean): Promise<void> {}

export function setStatusBarHidden(_hidden: boolean): void {}
