/** The app's font cuts: true once they can be drawn. */
export type FontsFacility = { useAppFonts(): boolean };
