import { createPersistedStore } from './state/persistedStore';

// Created once when the code loads, before anything renders; restoring starts here.
export const { store, persistor } = createPersistedStore();
