import { MAX_QUERY_LIMIT } from '@/platform/documentStore/accessRules';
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

const stored = () => [
  ...(local().documentStore.collections.get(LOOKUPS_COLLECTION)?.values() ?? []),
];

describe('the cloud lookups', () => {
  it('are written with their fields in the stored order, the whole lookup as data', async () => {
    signInAna();
    local().documentStore.now = () => 1234;
    const record = plateLookup({ placa: 'rio-2a18' });
    addCloudLookup(local().documentStore, ANA, 'rio-2a18', record);
    await local().documentStore.loaded;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stored().map((doc) => JSON.stringify(doc))).toEqual([
      JSON.stringify({ email: ANA, placa: 'rio-2a18', created: 1234, data: record }),
    ]);
  });

  it('keep of each version the fields the app reads, which is what the rules accept', async () => {
    signInAna();
    const version = {
      Modelo: 'GOL 1.0 Flex',
      Combustivel: 'Flex',
      Valor: 'R$ 45.000,00',
      ipva: { ipva: 'R$ 1.800,00' },
      parametros: { codigoModelo: '5940', anoModelo: '2019-1' },
    };
    addCloudLookup(
      local().documentStore,
      ANA,
      'rio-2a18',
      plateLookup({ fipe: [{ ...version, CodigoFipe: '005340-6' }] }),
    );
    await local().documentStore.loaded;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stored()).toEqual([
      expect.objectContaining({ data: expect.objectContaining({ fipe: [version] }) }),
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
