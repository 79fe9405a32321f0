import type { PlateLookup } from '@/records';

import { samplePriceAnswer } from '../../sample-backends/sampleAnswers';

/** A complete answer of the price backend's plate lookup, the one the sample backends give. */
export const priceAnswer = samplePriceAnswer;

/** A stored lookup record, with any field replaced. */
export const plateLookup = (
  fields: Partial<PlateLookup> & Record<string, unknown> = {},
): PlateLookup => ({
  modelo: 'GOL 1.0 12V MPI TOTAL FLEX',
  marca: 'VOLKSWAGEN',
  anoModelo: 2022,
  uf: 'RJ',
  municipio: 'Rio de Janeiro',
  cor: 'Prata',
  chassi: '9BWAG45U0NT501234',
  placa: 'rio-2a18',
  renavam: '01289345671',
  logo: '',
  cilindradas: 999,
  fipe: [],
  potencia: 84,
  ...fields,
});
