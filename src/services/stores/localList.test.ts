import { emptyPlateLookup } from '@/records/plateLookupSchema';
import { anyObject } from '@/records/readRules';
import { local } from '@/testing/localServices';

import { utf8Length } from './listText';
import { createLocalList, LIST_BUDGET_BYTES } from './localList';
import { plateLookups } from './plateLookups';

const KEY = 'lista_de_teste';
const definition = createLocalList<Record<string, unknown>, typeof anyObject>(KEY, anyObject, 200);
const list = () => definition.open(local());
const data = () => local().keyValueStore.data;
const stored = () => JSON.parse(data().get(KEY) ?? 'null');
const backups = () => [...data()].filter(([key]) => key.startsWith(`${KEY}_ilegivel`));
const reports = () => local().crashReporting.exceptions;

describe('a local list', () => {
  it('starts as a one-element array and puts each record in front, without de-duplication', async () => {
    for (const n of [1, 2, 2]) expect(await list().prepend({ n })).toEqual({ kept: true });
    expect(stored()).toEqual([{ n: 2 }, { n: 2 }, { n: 1 }]);
  });

  it('drops its oldest records when the new one would pass its budget', async () => {
    // 50 records of 24 bytes: about six fit in 200 bytes.
    for (let n = 0; n < 50; n += 1) await list().prepend({ n, pad: 'xxxxxxxx' });
    const text = data().get(KEY) ?? '';
    expect(utf8Length(text)).toBeLessThanOrEqual(200);
    const ns = stored().map((record: { n: number }) => record.n);
    expect(ns[0]).toBe(49);
    expect(ns).toEqual(ns.map((_: number, i: number) => 49 - i));
    expect(ns.length).toBeGreaterThan(5);
    expect(reports()).toEqual([]);
  });

  it('holds about 1 MB at most, whatever was stored before', async () => {
    const record = (n: number) => ({ ...emptyPlateLookup(`OLD-${n}`), modelo: 'x'.repeat(1300) });
    // A list grown without a budget: 5 MB, the most browser storage holds.
    const grown = JSON.stringify(Array.from({ length: 3800 }, (_, n) => record(n)));
    data().set(plateLookups.key, grown);
    await plateLookups.open(local()).prepend({ ...record(-1), placa: 'NEW-0A00' });
    const text = data().get(plateLookups.key) ?? '';
    expect(utf8Length(text)).toBeLessThanOrEqual(LIST_BUDGET_BYTES);
    expect(utf8Length(text)).toBeGreaterThan(LIST_BUDGET_BYTES - 1400);
    const kept = JSON.parse(text);
    expect(kept[0].placa).toBe('NEW-0A00');
    expect(kept.slice(1).map((r: { placa: string }) => r.placa)).toEqual(
      Array.from({ length: kept.length - 1 }, (_, n) => `OLD-${n}`),
    );
  });

  it.each([
    ['not JSON', '{oops'],
    ['a JSON object', '{"placa":"ABC-1D23"}'],
    ['a JSON text', '"[1]"'],
    ['JSON null', 'null'],
    ['an empty text', ''],
  ])('moves a stored value that is %s aside and starts afresh', async (_, value) => {
    data().set(KEY, value);
    expect(await list().prepend({ n: 1 })).toEqual({ kept: true });
    expect(stored()).toEqual([{ n: 1 }]);
    expect(backups().map(([, kept]) => kept)).toEqual([value]);
  });

  it('keeps one backup per list, the latest value it moved aside', async () => {
    for (const value of ['first', 'second', 'third']) {
      data().set(KEY, value);
      expect(await list().prepend({ n: 1 })).toEqual({ kept: true });
    }
    expect(backups()).toEqual([[`${KEY}_ilegivel`, 'third']]);
  });

  it('keeps no backup of a value that would pass the budget, and starts afresh all the same', async () => {
    data().set(`${KEY}_ilegivel`, 'older');
    data().set(KEY, `{${'x'.repeat(300)}`);
    expect(await list().prepend({ n: 1 })).toEqual({ kept: true });
    expect(stored()).toEqual([{ n: 1 }]);
    expect(backups()).toEqual([[`${KEY}_ilegivel`, 'older']]);
  });

  it('leaves an unreadable value in place when it cannot be moved aside', async () => {
    data().set(KEY, '{oops');
    local().keyValueStore.refuseWrites = true;
    expect(await list().prepend({ n: 1 })).toEqual({ kept: false });
    expect(data().get(KEY)).toBe('{oops');
    expect(reports()).toHaveLength(1);
  });

  it('reports a write the store refuses, and leaves the list as it was', async () => {
    data().set(KEY, '[{"n":1}]');
    local().keyValueStore.refuseWrites = true;
    expect(await list().prepend({ n: 2, placa: 'ABC-1D23' })).toEqual({ kept: false });
    expect(data().get(KEY)).toBe('[{"n":1}]');
    expect(reports()).toHaveLength(1);
    // The report names the list, never what the record holds.
    expect(String(reports()[0])).toContain(KEY);
    expect(JSON.stringify(reports()[0])).not.toContain('ABC');
  });

  it('reports a store that cannot be read, and writes nothing', async () => {
    local().keyValueStore.getItem = async () => {
      throw new Error('Row too big to fit into CursorWindow');
    };
    expect(await list().prepend({ n: 1 })).toEqual({ kept: false });
    expect(data().has(KEY)).toBe(false);
    expect(reports()).toHaveLength(1);
  });

  it('reports a record that alone passes the budget, and keeps the list', async () => {
    data().set(KEY, '[{"n":1}]');
    expect(await list().prepend({ pad: 'x'.repeat(300) })).toEqual({ kept: false });
    expect(stored()).toEqual([{ n: 1 }]);
    expect(reports()).toHaveLength(1);
  });

  it('reads its records through its schema, passing over what it refuses', async () => {
    data().set(KEY, '[{"n":2},1,null,[],{"n":1}]');
    expect(await list().read()).toEqual([{ n: 2 }, { n: 1 }]);
    data().set(KEY, '{oops');
    expect(await list().read()).toEqual([]);
  });
});
