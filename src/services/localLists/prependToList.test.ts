import { createMemoryStore } from '../../platform/keyValueStore';
import { LocalListError, prependJson } from './prependJson';
import { prependToList } from './prependToList';

const KEY = 'consultas_fipe';
const stored = (store: ReturnType<typeof createMemoryStore>) =>
  JSON.parse(store.data.get(KEY) ?? 'null');

describe('prependToList', () => {
  it('writes a one-element array on a fresh install', async () => {
    const store = createMemoryStore();
    await prependToList(store, KEY, { placa: 'ABC-1D23' });
    expect(stored(store)).toEqual([{ placa: 'ABC-1D23' }]);
  });

  it('puts each new record in front, without de-duplication', async () => {
    const store = createMemoryStore();
    await prependToList(store, KEY, { placa: 'ABC-1D23', n: 1 });
    await prependToList(store, KEY, { placa: 'ABC-1D23', n: 2 });
    await prependToList(store, KEY, { placa: 'XYZ-9999', n: 3 });
    expect(stored(store).map((r: { n: number }) => r.n)).toEqual([3, 2, 1]);
  });

  it.each([
    ['not JSON', '{oops'],
    ['a JSON object', '{"placa":"ABC-1D23"}'],
    ['a JSON text', '"[1]"'],
    ['JSON null', 'null'],
    ['an empty text', ''],
  ])('fails on a stored value that is %s and leaves it untouched', async (_, value) => {
    const store = createMemoryStore({ [KEY]: value });
    await expect(prependToList(store, KEY, { placa: 'ABC-1D23' })).rejects.toBeInstanceOf(
      LocalListError,
    );
    expect(store.data.get(KEY)).toBe(value);
  });

  it('fails when the store refuses the write', async () => {
    const store = createMemoryStore({ [KEY]: '[{"n":1}]' });
    store.refuseWrites = true;
    await expect(prependToList(store, KEY, { n: 2 })).rejects.toThrow('storage full');
    expect(store.data.get(KEY)).toBe('[{"n":1}]');
  });

  it('fails when the store cannot be read', async () => {
    const store = createMemoryStore();
    store.getItem = async () => {
      throw new Error('read failed');
    };
    await expect(prependToList(store, KEY, { n: 1 })).rejects.toThrow('read failed');
  });
});

describe('prependJson', () => {
  it.each([
    [null, '[{"n":0}]'],
    ['[]', '[{"n":0}]'],
    [' [ ] ', '[{"n":0}]'],
    ['[{"n":1}]', '[{"n":0},{"n":1}]'],
    ['\n [ {"n":1} , {"n":2} ]\n', '[{"n":0}, {"n":1} , {"n":2} ]\n'],
    ['[[1],"[x]"]', '[{"n":0},[1],"[x]"]'],
  ])('prepends to %j', (existing, expected) => {
    const text = prependJson(existing, { n: 0 });
    expect(text).toBe(expected);
    expect(JSON.parse(text)).toEqual([{ n: 0 }, ...JSON.parse(existing ?? '[]')]);
  });

  it('keeps every element of a long list exactly', () => {
    const list = Array.from({ length: 500 }, (_, i) => ({ i, placa: `ABC-${1000 + i}` }));
    const text = prependJson(JSON.stringify(list), { i: -1 });
    expect(JSON.parse(text)).toEqual([{ i: -1 }, ...list]);
  });
});
