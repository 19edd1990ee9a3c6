// The records the slices hold, one module per subject; `@/core/state` re-exports them.

export type * from './cart';
export type * from './common';
export type * from './education';
export type * from './home';
export type * from './lab';
export type * from './lastSeen';
export type * from './library';
export type * from './media';
export type * from './plans';
export type * from './references';
export type * from './store';
export type * from './tools';
export type * from './user';
