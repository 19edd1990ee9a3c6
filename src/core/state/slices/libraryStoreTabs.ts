// Kept for the modules that import these slices as one group; each slice has its own file.
export * from './libraryTab';
export * from './storeTab';
