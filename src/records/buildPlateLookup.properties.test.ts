import * as fc from 'fast-check';

import { fieldOf, plateAnswerLike, plateText } from '@/testing/arbitraries';

import { buildCloudLookup, buildPlateLookup, buildVersionDetail } from './buildPlateLookup';

const FIELDS = [
  'modelo',
  'marca',
  'anoModelo',
  'uf',
  'municipio',
  'cor',
  'chassi',
  'placa',
  'renavam',
  'logo',
  'cilindradas',
  'fipe',
  'potencia',
];

/** Record field → answer field, with the default a missing or empty value takes. */
const SCALARS: [field: string, answerField: string, fallback: string | number][] = [
  ['modelo', 'Modelo', ''],
  ['marca', 'Marca', ''],
  ['anoModelo', 'AnoModelo', 0],
  ['uf', 'uf', 'Não encontrado'],
  ['municipio', 'municipio', 'Não encontrado'],
  ['cor', 'cor', ''],
  ['chassi', 'chassi', 'Não encontrado'],
  ['renavam', 'renavam', 'Não encontrado'],
  ['logo', 'logo', ''],
  ['cilindradas', 'cilindradas', ''],
  ['potencia', 'potencia', ''],
];

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Any object is a version; its `parametros`, whatever they are, only matter to its detail. */
const isVersion = isObject;

const isShowable = (value: unknown) =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0);

describe('buildPlateLookup on any answer', () => {
  it('never throws and gives every field, in order, a text or a number', () => {
    fc.assert(
      fc.property(fc.anything(), fc.string(), (answer, placa) => {
        const record = buildPlateLookup(answer, placa);
        expect(Object.keys(record)).toEqual(FIELDS);
        expect(record.placa).toBe(placa);
        expect(Array.isArray(record.fipe)).toBe(true);
        for (const [field] of SCALARS) {
          expect(['string', 'number']).toContain(typeof (record as never)[field]);
        }
      }),
    );
  });

  it('keeps a showable value as given and puts the default in place of anything else', () => {
    fc.assert(
      fc.property(plateAnswerLike, plateText, (answer, placa) => {
        const record = buildPlateLookup(answer, placa) as unknown as Record<string, unknown>;
        for (const [field, answerField, fallback] of SCALARS) {
          const given = fieldOf(answer, answerField);
          expect(record[field]).toBe(isShowable(given) ? given : fallback);
        }
      }),
    );
  });

  it('keeps the very version objects of a list of versions, in order, and no others', () => {
    fc.assert(
      fc.property(plateAnswerLike, (answer) => {
        const given = fieldOf(answer, 'fipe');
        const versions = Array.isArray(given) && given.every(isVersion) ? given : [];
        const { fipe } = buildPlateLookup(answer, 'ABC-1D23');
        expect(fipe).toHaveLength(versions.length);
        fipe.forEach((version, i) => expect(version).toBe(versions[i]));
      }),
    );
  });

  it('stores as JSON and reads back the same record, on the phone and in the cloud', () => {
    fc.assert(
      fc.property(plateAnswerLike, plateText, fc.emailAddress(), (answer, placa, email) => {
        const record = buildPlateLookup(answer, placa);
        const stored = JSON.stringify([record]);
        expect(JSON.parse(stored)).toEqual([record]);
        expect(Object.keys(JSON.parse(stored)[0])).toEqual(FIELDS);

        const doc = buildCloudLookup(email, placa, record, 1_766_000_000_000);
        expect(JSON.parse(JSON.stringify(doc))).toEqual({
          email,
          placa,
          created: 1_766_000_000_000,
          data: record,
        });
      }),
    );
  });
});

describe('buildVersionDetail on any answer', () => {
  it('puts the lookup’s logo on a vehicle object, keeps the rest and changes no input', () => {
    fc.assert(
      fc.property(
        fc.dictionary(fc.string({ maxLength: 8 }), fc.jsonValue({ maxDepth: 2 })),
        fc.dictionary(fc.string({ maxLength: 8 }), fc.jsonValue({ maxDepth: 2 })),
        fc.oneof(fc.string(), fc.integer()),
        (vehicle, rest, logo) => {
          const answer = { ...rest, vehicle };
          const before = JSON.stringify(answer);
          const detail = buildVersionDetail(answer, logo);
          expect(detail.vehicle).toEqual({ ...vehicle, logo });
          expect({ ...detail, vehicle: undefined }).toEqual({ ...answer, vehicle: undefined });
          expect(JSON.stringify(answer)).toBe(before);
        },
      ),
    );
  });

  it('refuses, by throwing, any answer without a vehicle object', () => {
    fc.assert(
      fc.property(fc.anything(), (answer) => {
        const vehicle = fieldOf(answer, 'vehicle');
        const hasVehicle =
          typeof vehicle === 'object' && vehicle !== null && !Array.isArray(vehicle);
        fc.pre(!hasVehicle);
        expect(() => buildVersionDetail(answer, '')).toThrow();
      }),
    );
  });
});
