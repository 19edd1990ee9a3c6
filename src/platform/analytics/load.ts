// The browser's analytics SDKs, each fetched in a chunk of its own when first asked for.
// Kept apart so tests can load them directly (Jest does not run import()).
export const loadFirebaseWeb = () => import('./firebaseWeb');
export const loadClarityWeb = () => import('./clarityWeb');
