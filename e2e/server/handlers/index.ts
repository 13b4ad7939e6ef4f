import type { Handler } from '../types';

/**
 * Operation name → handler, for POST SelfServiceApi/<Operation>.
 * Each feature adds its operations here.
 */
export const handlers: Record<string, Handler> = {};
