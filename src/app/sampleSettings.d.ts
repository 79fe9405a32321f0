/**
 * Types the sample origin and tokens for the TypeScript modules.
 */
export const SAMPLE_BACKENDS_ORIGIN: string;
export const SAMPLE_TOKENS: Readonly<{
  EXPO_PUBLIC_PRICE_API_TOKEN: string;
  EXPO_PUBLIC_TAX_API_TOKEN: string;
}>;
