import * as fc from 'fast-check';

import { fieldOf, plateText, taxAnswerLike } from '@/testing/arbitraries';

import { buildTaxLookup, hasCodigoFipe } from './taxLookup';

/** Record field ← answer field, in the order the record is written. */
const FIELDS: [field: string, answerField: string][] = [
  ['modelo', 'Modelo'],
  ['marca', 'Marca'],
  ['valor', 'Valor'],
  ['codigoFipe', 'CodigoFipe'],
  ['anoModelo', 'AnoModelo'],
  ['combustivel', 'Combustivel'],
  ['mesReferencia', 'MesReferencia'],
  ['tipoVeiculo', 'tipoVeiculo'],
  ['dataConsulta', 'DataConsulta'],
  ['uf', 'uf'],
  ['municipio', 'municipio'],
  ['ipva', 'ipva'],
  ['renavam', 'renavam'],
];

const ORDER = [...FIELDS.map(([field]) => field), 'placa'];

describe('buildTaxLookup on any answer', () => {
  it('never throws, and writes only the known fields, in order, the plate last', () => {
    fc.assert(
      fc.property(fc.anything(), fc.string(), (answer, placa) => {
        const record = buildTaxLookup(answer, placa);
        const keys = Object.keys(record);
        expect(keys).toEqual(ORDER.filter((key) => keys.includes(key)));
        expect(record.placa).toBe(placa);
        expect(typeof hasCodigoFipe(record)).toBe('boolean');
      }),
    );
  });

  it('copies each field the answer has, as it came, and leaves out each it lacks', () => {
    fc.assert(
      fc.property(taxAnswerLike, plateText, (answer, placa) => {
        const record = buildTaxLookup(answer, placa) as unknown as Record<string, unknown>;
        for (const [field, answerField] of FIELDS) {
          const given = fieldOf(answer, answerField);
          if (given === undefined) expect(Object.hasOwn(record, field)).toBe(false);
          else expect(record[field]).toBe(given);
        }
      }),
    );
  });

  it('stores as JSON and reads back the same record, an absent field still absent', () => {
    fc.assert(
      fc.property(taxAnswerLike, plateText, (answer, placa) => {
        const record = buildTaxLookup(answer, placa);
        const stored = JSON.parse(JSON.stringify([record])) as unknown[];
        expect(stored).toEqual([record]);
        expect(Object.keys(stored[0] as object)).toEqual(Object.keys(record));
      }),
    );
  });

  it('counts the vehicle as found exactly when its code is a non-blank text or a number', () => {
    fc.assert(
      fc.property(taxAnswerLike, (answer) => {
        const code = fieldOf(answer, 'CodigoFipe');
        const found = (typeof code === 'string' && code.trim() !== '') || typeof code === 'number';
        expect(hasCodigoFipe(buildTaxLookup(answer, 'ABC-1D23'))).toBe(found);
      }),
    );
  });
});
