import * as fc from 'fast-check';

import { matchesWhole, MAX_QUERY_LIMIT } from '@/platform/documentStore/accessRules';
import { STORED_PLATE_PATTERN } from '@/platform/documentStore/documentShapes';
import { PLATE_MASK, PLATE_PATTERN } from '@/records/plate';
import { plateLookup } from '@/testing/fixtures';
import { local } from '@/testing/localServices';

import {
  addCloudLookup,
  HISTORY_PAGE_SIZE,
  LOOKUPS_COLLECTION,
  readLookupsPage,
} from './lookupsCollection';

const ANA = 'ana.souza@exemplo.com.br';

function signInAna() {
  local().auth.signInAs({
    uid: 'u-ana',
    email: ANA,
    displayName: 'Ana Souza',
    photoURL: null,
    emailVerified: true,
  });
}

/** Until the write that was not awaited has landed. */
async function settled() {
  await local().documentStore.loaded;
  await new Promise((resolve) => setTimeout(resolve, 0));
}

const stored = () => [
  ...(local().documentStore.collections.get(LOOKUPS_COLLECTION)?.values() ?? []),
];

describe('the cloud lookups', () => {
  it('are written with their fields in the stored order, the plate in capitals', async () => {
    signInAna();
    local().documentStore.now = () => 1234;
    const record = plateLookup({ placa: 'rio-2a18' });
    addCloudLookup(local(), ANA, 'rio-2a18', record);
    await settled();
    expect(stored().map((doc) => JSON.stringify(doc))).toEqual([
      JSON.stringify({
        email: ANA,
        placa: 'RIO-2A18',
        created: 1234,
        data: { ...record, placa: 'RIO-2A18' },
      }),
    ]);
    expect(local().crashReporting.exceptions).toEqual([]);
  });

  it('keep of each version the fields the app reads, in the shape the rules accept', async () => {
    signInAna();
    const version = {
      Modelo: 'GOL 1.0 Flex',
      Combustivel: 'Flex',
      Valor: 'R$ 45.000,00',
      ipva: { ipva: 'R$ 1.800,00' },
      parametros: { codigoModelo: '5940', anoModelo: '2019-1', codigoTipoVeiculo: 1 },
    };
    addCloudLookup(
      local(),
      ANA,
      'rio-2a18',
      plateLookup({ fipe: [{ ...version, CodigoFipe: '005340-6' }] }),
    );
    await settled();
    expect(stored()).toEqual([
      expect.objectContaining({
        data: expect.objectContaining({
          fipe: [{ ...version, parametros: JSON.stringify(version.parametros) }],
        }),
      }),
    ]);
    expect(local().crashReporting.exceptions).toEqual([]);
  });

  it('reopen a version as it was written, with its parameters to send back', async () => {
    signInAna();
    const kept = { Modelo: 'GOL', parametros: { codigoModelo: '5940', codigoTipoVeiculo: 1 } };
    const nested = { Modelo: 'GOL 1.6', parametros: { modelo: { codigo: '5940' } } };
    addCloudLookup(local(), ANA, 'rio-2a18', plateLookup({ fipe: [kept, nested] }));
    await settled();
    const { docs } = await readLookupsPage(local().documentStore, ANA);
    // Parameters that could not be kept as they came are not kept at all.
    expect(docs.map((doc) => doc.lookup.data?.fipe)).toEqual([[kept, { Modelo: 'GOL 1.6' }]]);
  });

  it('read documents written before, whose versions kept their parameters as an object', async () => {
    signInAna();
    const before = { Modelo: 'GOL', parametros: { codigoModelo: '5940' } };
    const written = { Modelo: 'GOL', parametros: '{"codigoModelo":"5940"}' };
    const unreadable = [{ parametros: '{"codigoModelo":' }, { parametros: '[1]' }];
    local().documentStore.collections.set(
      LOOKUPS_COLLECTION,
      new Map([
        [
          'old',
          { email: ANA, placa: 'rio-2a18', created: 2, data: plateLookup({ fipe: [before] }) },
        ],
        [
          'new',
          {
            email: ANA,
            placa: 'RIO-2A18',
            created: 1,
            data: plateLookup({ fipe: [written, ...unreadable] }),
          },
        ],
      ]),
    );
    const { docs } = await readLookupsPage(local().documentStore, ANA);
    expect(docs.map((doc) => [doc.lookup.placa, doc.lookup.data?.fipe])).toEqual([
      ['rio-2a18', [before]],
      ['RIO-2A18', [before, {}, {}]],
    ]);
  });

  it.each([
    ['the rules refuse it', () => Object.assign(local().documentStore, { failWrites: true })],
    [
      'the store throws at once',
      () =>
        jest.spyOn(local().documentStore, 'add').mockImplementation(() => {
          throw new Error('store gone');
        }),
    ],
  ])('report a write that fails when %s, and go on', async (_label, breakStore) => {
    signInAna();
    breakStore();
    expect(() => addCloudLookup(local(), ANA, 'rio-2a18', plateLookup())).not.toThrow();
    await settled();
    expect(stored()).toEqual([]);
    expect(local().crashReporting.exceptions).toEqual([expect.any(Error)]);
  });

  it('report a lookup the rules refuse, its plate outside the plate rule', async () => {
    signInAna();
    addCloudLookup(local(), ANA, 'rio2a18', plateLookup({ placa: 'rio2a18' }));
    await settled();
    expect(stored()).toEqual([]);
    expect(local().crashReporting.exceptions).toEqual([
      expect.objectContaining({ code: 'permission-denied' }),
    ]);
  });

  it('are read a page at a time, within what the rules let one query read, newest first', async () => {
    expect(HISTORY_PAGE_SIZE).toBeLessThanOrEqual(MAX_QUERY_LIMIT);
    signInAna();
    const count = 2 * HISTORY_PAGE_SIZE + 5;
    local().documentStore.collections.set(
      LOOKUPS_COLLECTION,
      new Map(
        Array.from({ length: count }, (_, n) => [
          `doc-${n}`,
          { email: ANA, placa: `AAA-${1000 + n}`, created: 10_000 - n, data: plateLookup() },
        ]),
      ),
    );
    const plates: string[] = [];
    let page = await readLookupsPage(local().documentStore, ANA);
    plates.push(...page.docs.map((doc) => doc.lookup.placa));
    while (page.next) {
      page = await readLookupsPage(local().documentStore, ANA, page.next);
      plates.push(...page.docs.map((doc) => doc.lookup.placa));
    }
    expect(plates).toEqual(Array.from({ length: count }, (_, n) => `AAA-${1000 + n}`));
  });
});

describe('the plate the cloud keeps', () => {
  it('is what the plate field and its rule take, in capitals', () => {
    const fieldRule = new RegExp(`^(?:${PLATE_PATTERN.source})$`, PLATE_PATTERN.flags);
    const plateLike = fc.stringMatching(/^[A-Za-z0-9-]{8}$/);
    const plateOfEitherCase = fc.stringMatching(/^[A-Za-z]{3}-[0-9][A-Za-z0-9][0-9]{2}$/);
    const plates = fc.oneof(plateLike, plateOfEitherCase, fc.constantFrom('ABC-1234', 'ABC-1D23'));
    fc.assert(
      fc.property(plates, (plate) => {
        expect(matchesWhole(plate, STORED_PLATE_PATTERN)).toBe(
          plate.length === PLATE_MASK.length &&
            plate === plate.toUpperCase() &&
            fieldRule.test(plate),
        );
      }),
    );
  });
});
