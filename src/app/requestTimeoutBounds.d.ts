/** The request time-out setting and the whole milliseconds it may hold. */
export const TIMEOUT: Readonly<{ name: string; min: number; max: number }>;
