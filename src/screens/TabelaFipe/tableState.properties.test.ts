import * as fc from 'fast-check';

import type { ServiceCode, ServiceEntry } from '@/services/fipeService';

import {
  choose,
  type Field,
  initialTableState,
  isSet,
  loaded,
  priceQuery,
  setOpen,
  splitYear,
  tableArrived,
  type TableState,
} from './tableState';

/** A code as the service may send it: a number, a text, a year value, or an unset one. */
const code: fc.Arbitrary<ServiceCode> = fc.oneof(
  fc.integer({ min: -5, max: 100_000 }),
  fc.constantFrom('2022-1', '2024-3', '32000-1', '2022', '-1', '2022-', '2022-1-x', '', 0),
  fc.string({ unit: fc.constantFrom('2', '0', '-', 'a', ' '), maxLength: 8 }),
  fc.string({ maxLength: 12 }),
);

const entries = fc.array(
  fc.record({
    Label: fc.oneof(fc.string(), fc.integer()),
    Value: code,
  }) as fc.Arbitrary<ServiceEntry>,
  { maxLength: 4 },
);

const serviceEntries = (...values: ServiceCode[]): ServiceEntry[] =>
  values.map((Value) => ({ Label: String(Value), Value }));

type Step =
  | { kind: 'choose'; field: Field; value: ServiceCode }
  | { kind: 'loaded'; list: 'marcas' | 'modelos' | 'anos'; entries: ServiceEntry[] }
  | { kind: 'table'; tabela: ServiceCode }
  | { kind: 'open'; field: Field; open: boolean };

const field = fc.constantFrom<Field>('tipo', 'marca', 'modelo', 'ano');

const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('choose' as const), field, value: code }) },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('choose' as const),
      field: fc.constant<Field>('tipo'),
      value: fc.constantFrom(1, 2, 3),
    }),
  },
  {
    // The service's own entries, so that a sequence often ends with everything chosen.
    weight: 8,
    arbitrary: fc.oneof(
      fc.record({
        kind: fc.constant('choose' as const),
        field: fc.constant<Field>('marca'),
        value: fc.constantFrom<ServiceCode>('59', 21),
      }),
      fc.record({
        kind: fc.constant('choose' as const),
        field: fc.constant<Field>('modelo'),
        value: fc.constantFrom<ServiceCode>(9001, '5940'),
      }),
      fc.record({
        kind: fc.constant('choose' as const),
        field: fc.constant<Field>('ano'),
        value: fc.constantFrom<ServiceCode>('2022-1', '2024-3', '2022-1-9'),
      }),
    ),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('loaded' as const),
      list: fc.constantFrom('marcas' as const, 'modelos' as const, 'anos' as const),
      entries,
    }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('table' as const), tabela: code }) },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constant('open' as const), field, open: fc.boolean() }),
  },
);

describe('splitYear', () => {
  it('gives the parts before the first "-" and between the first and the second', () => {
    fc.assert(
      fc.property(code, (value) => {
        const { anoModelo, codigoTipoCombustivel } = splitYear(value);
        const [first, second] = String(value).split('-');
        expect(anoModelo).toBe(first);
        expect(codigoTipoCombustivel).toBe(second);
        expect(anoModelo).not.toContain('-');
        expect(
          String(value).startsWith(
            codigoTipoCombustivel === undefined
              ? (anoModelo ?? '')
              : `${anoModelo}-${codigoTipoCombustivel}`,
          ),
        ).toBe(true);
      }),
    );
  });
});

describe('the table browser’s state under any sequence of choices and answers', () => {
  it('keeps every choice until that drop-down chooses again, and loads with the codes of the moment', () => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 25 }), (steps) => {
        let state: TableState = initialTableState;
        // What each drop-down last chose: no choice, answer or table change clears another.
        const expected = {
          tipo: 1 as number,
          marca: 0 as ServiceCode,
          modelo: 0 as ServiceCode,
          ano: '' as ServiceCode,
        };
        for (const s of steps) {
          if (s.kind === 'choose') {
            const before = state;
            const { state: next, load } = choose(state, s.field, s.value);
            if (
              before[s.field] === s.value ||
              (s.field === 'tipo' && typeof s.value !== 'number')
            ) {
              // The same entry again, or a type that is no number: nothing changes or loads.
              expect(next).toBe(before);
              expect(load).toBeNull();
            } else {
              expected[s.field] = s.value as never;
              if (!isSet(s.value) || s.field === 'ano') expect(load).toBeNull();
              else if (s.field === 'tipo') {
                expect(load).toEqual({
                  list: 'marcas',
                  query: { codigoTipoVeiculo: s.value, codigoTabelaReferencia: next.tabela },
                });
              } else if (s.field === 'marca') {
                expect(load).toEqual({
                  list: 'modelos',
                  query: {
                    codigoTabelaReferencia: next.tabela,
                    codigoMarca: s.value,
                    codigoTipoVeiculo: next.tipo,
                  },
                });
              } else {
                expect(load).toEqual({
                  list: 'anos',
                  query: {
                    codigoTabelaReferencia: next.tabela,
                    codigoMarca: next.marca,
                    codigoTipoVeiculo: next.tipo,
                    codigomodelo: s.value,
                  },
                });
              }
            }
            state = next;
          } else if (s.kind === 'loaded') {
            const next = loaded(state, s.list, s.entries);
            expect({ ...next, [s.list]: state[s.list] }).toEqual(state);
            state = next;
          } else if (s.kind === 'table') {
            state = tableArrived(state, s.tabela);
            expect(state.tabela).toBe(s.tabela);
          } else {
            state = setOpen(state, s.field, s.open);
            expect(state.open[s.field]).toBe(s.open);
          }
          expect({
            tipo: state.tipo,
            marca: state.marca,
            modelo: state.modelo,
            ano: state.ano,
          }).toEqual(expected);
        }
      }),
    );
  });

  it('asks for a price only when all seven values are set and shown, with the year split at "-"', () => {
    let completeRuns = 0;
    fc.assert(
      fc.property(fc.array(step, { maxLength: 25 }), (steps) => {
        // The lists start with the service's own entries, so that the choices above are often
        // shown; the answers of the steps may replace them.
        let state: TableState = {
          ...initialTableState,
          marcas: serviceEntries('59', 21),
          modelos: serviceEntries(9001, '5940'),
          anos: serviceEntries('2022-1', '2024-3', '2022-1-9'),
        };
        for (const s of steps) {
          if (s.kind === 'choose') state = choose(state, s.field, s.value).state;
          else if (s.kind === 'loaded') state = loaded(state, s.list, s.entries);
          else if (s.kind === 'table') state = tableArrived(state, s.tabela);
          else state = setOpen(state, s.field, s.open);
        }
        const query = priceQuery(state);
        const { anoModelo, codigoTipoCombustivel } = splitYear(state.ano);
        const complete = [
          state.tabela,
          state.tipo,
          state.marca,
          state.ano,
          anoModelo,
          codigoTipoCombustivel,
          state.modelo,
        ].every(isSet);
        // A choice its list does not show is no choice.
        const shown =
          state.marcas.some((e) => e.Value === state.marca) &&
          state.modelos.some((e) => e.Value === state.modelo) &&
          state.anos.some((e) => e.Value === state.ano);
        if (!complete || !shown) {
          expect(query).toBeNull();
          return;
        }
        completeRuns += 1;
        expect(query).toEqual({
          codigoTabelaReferencia: state.tabela,
          codigoTipoVeiculo: state.tipo,
          codigoMarca: state.marca,
          ano: state.ano,
          codigoTipoCombustivel,
          anoModelo,
          codigoModelo: state.modelo,
        });
      }),
      // Every list must show its choice too: more runs, so that enough end complete.
      { numRuns: 400 },
    );
    // Sequences that end with everything chosen are common enough to be tested at all.
    expect(completeRuns).toBeGreaterThan(5);
  });
});
