/** The platform's share sheet with a text. */
export type ShareFacility = { shareText(message: string): Promise<void> };
