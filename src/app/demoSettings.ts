import { SAMPLE_BACKENDS_ORIGIN, SAMPLE_TOKENS } from './sampleSettings';

/** @public settings.ts reads it through the module it requires only in demo builds. */
export { isDemoBuild } from './settingsCheck';

/** What an unset backend setting falls back to in development and demo builds. */
export const sampleDefaults = {
  priceApiUrl: `${SAMPLE_BACKENDS_ORIGIN}/price`,
  priceApiToken: SAMPLE_TOKENS.EXPO_PUBLIC_PRICE_API_TOKEN,
  taxApiUrl: `${SAMPLE_BACKENDS_ORIGIN}/tax`,
  taxApiToken: SAMPLE_TOKENS.EXPO_PUBLIC_TAX_API_TOKEN,
  fipeApiUrl: `${SAMPLE_BACKENDS_ORIGIN}/fipe`,
  campaignUrl: `${SAMPLE_BACKENDS_ORIGIN}/campanha`,
};
