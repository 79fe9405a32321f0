export { LocalListError, prependJson } from './prependJson';
export { prependToList } from './prependToList';

/** Keys of the local lookup lists. */
export const LOCAL_LISTS = {
  plateLookups: 'consultas_fipe',
  taxLookups: 'consultas_ipva',
  priceHistory: 'historico_preco',
} as const;
