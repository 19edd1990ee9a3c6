import type { BackPressHandler, BackPressSubscription } from './index';

/** The hardware back button: newest subscription first, true keeps the press. */
export type BackButtonFacility = { addBackPressListener(handler: BackPressHandler): BackPressSubscription };
