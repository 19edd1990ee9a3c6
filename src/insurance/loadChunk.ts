/*
 * Hands the insurance screens to the router through a synchronous require.
 */
import { eagerChunk } from '@/core/router/areaScenes';

export type InsuranceChunk = typeof import('./chunk');

export const insuranceChunk = eagerChunk(() => require('./chunk') as InsuranceChunk);
