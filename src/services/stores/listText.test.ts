import { Buffer } from 'node:buffer';

import {
  prependWithinBudget,
  RecordNotStorableError,
  UnreadableListError,
  utf8Length,
} from './listText';

describe('prependWithinBudget', () => {
  const BIG = 1000;

  it.each([
    [null, '[{"n":0}]'],
    ['[]', '[{"n":0}]'],
    [' [ ] ', '[{"n":0}]'],
    ['[{"n":1}]', '[{"n":0},{"n":1}]'],
    ['\n [ {"n":1} , {"n":2} ]\n', '[{"n":0}, {"n":1} , {"n":2} ]\n'],
    ['[[1],"[x]"]', '[{"n":0},[1],"[x]"]'],
  ])('puts the record in front of %j, keeping the old text while it fits', (existing, expected) => {
    const text = prependWithinBudget(existing, { n: 0 }, BIG);
    expect(text).toBe(expected);
    expect(JSON.parse(text)).toEqual([{ n: 0 }, ...JSON.parse(existing ?? '[]')]);
  });

  it.each([
    // Budget: room for the new record and the old ones named.
    ['all of them', 33, [1, 2, 3]],
    ['the two newest', 32, [1, 2]],
    ['the newest only', 24, [1]],
    ['none', 16, []],
  ])('at its budget keeps %s of the old records', (_, budget, kept) => {
    // Each {"n":k} is 7 bytes, and a comma before it.
    const text = prependWithinBudget('[{"n":1},{"n":2},{"n":3}]', { n: 0 }, budget);
    expect(JSON.parse(text)).toEqual([{ n: 0 }, ...kept.map((n) => ({ n }))]);
    expect(utf8Length(text)).toBeLessThanOrEqual(budget);
  });

  it('counts bytes, not characters: accented text takes more room', () => {
    const list = JSON.stringify([{ m: 'São João' }, { m: 'Ceará' }]);
    const text = prependWithinBudget(list, { m: 'Goiânia' }, utf8Length(list) + 16);
    expect(JSON.parse(text)).toEqual([{ m: 'Goiânia' }, { m: 'São João' }]);
  });

  it.each([
    ['not JSON', '{oops'],
    ['a JSON object', '{"placa":"ABC-1D23"}'],
    ['a JSON text', '"[1]"'],
    ['JSON null', 'null'],
    ['an empty text', ''],
  ])('refuses a stored value that is %s', (_, existing) => {
    expect(() => prependWithinBudget(existing, { n: 0 }, BIG)).toThrow(UnreadableListError);
  });

  it('refuses a record that alone passes the budget, or that is no JSON', () => {
    expect(() => prependWithinBudget(null, { m: 'x'.repeat(20) }, 20)).toThrow(
      RecordNotStorableError,
    );
    expect(() => prependWithinBudget(null, undefined, BIG)).toThrow(RecordNotStorableError);
  });
});

describe('utf8Length', () => {
  it.each(['', 'ABC-1D23', 'São Paulo – ç', '🚗 carro', '\u07ff\u0800\uffff'])(
    'counts %j as UTF-8 does',
    (text) => {
      expect(utf8Length(text)).toBe(Buffer.byteLength(text, 'utf8'));
    },
  );
});
