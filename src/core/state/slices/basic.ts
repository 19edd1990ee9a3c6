// Kept for the modules that import these slices as one group; each slice has its own file.
export * from './user';
export * from './nivaroTools';
export * from './subjects';
export * from './presenterData';
export * from './course';
export * from './slider';
