import type { SecureStore } from './index';

/** Storage for secrets (the token reply), kept apart from the plain key-value store. */
export type SecureStoreFacility = { secureStore: SecureStore };
