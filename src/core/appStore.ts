import { createPersistedStore } from './state';

// Created once when the code loads, before anything renders; restoring starts here.
export const { store, persistor } = createPersistedStore();
