import type { ServerTimeValue } from './types';

/** The placeholder `serverTime()` hands out; each adapter swaps it for its own clock's value. */
export const SERVER_TIME: ServerTimeValue = Object.freeze({ __serverTime: true as const });

export const isServerTime = (value: unknown): value is ServerTimeValue =>
  typeof value === 'object' && value !== null && (value as ServerTimeValue).__serverTime === true;
