// A desktop browser cannot lock orientation and a phone browser allows it only in full
// screen, so on the web the portrait lock is a no-op; the layout is portrait-first anyway.

export async function lockPortrait(): Promise<void> {}

export async function lockLandscape(): Promise<void> {}
