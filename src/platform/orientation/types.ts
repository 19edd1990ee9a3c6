/**
 * The two orientation locks; neither result says whether it took hold.
 */
export type OrientationFacility = { lockPortrait(): Promise<void>; lockLandscape(): Promise<void> };
