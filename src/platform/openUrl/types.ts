/** Opens an address outside the app; false when nothing could open it. */
export type OpenUrlFacility = { openUrl(url: string): Promise<boolean> };
