/**
 * Holds the screen on or releases it; a refusal does not reject.
 */
export type KeepAwakeFacility = { setKeepAwake(on: boolean): Promise<void> };
