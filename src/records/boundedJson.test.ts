import { MAX_JSON_DEPTH, nestsDeeper, parseBoundedJson, TooDeepError } from './boundedJson';

const nested = (levels: number, open = '[', close = ']') =>
  `${open.repeat(levels)}${close.repeat(levels)}`;
const nestedValue = (levels: number): unknown => {
  let value: unknown = 1;
  for (let i = 0; i < levels; i++) value = { a: value };
  return value;
};

describe('JSON bounded in depth', () => {
  it.each([
    ['arrays at the bound', nested(MAX_JSON_DEPTH), true],
    ['arrays one past it', nested(MAX_JSON_DEPTH + 1), false],
    ['objects one past it', JSON.stringify(nestedValue(MAX_JSON_DEPTH + 1)), false],
    // Written by hand: `JSON.stringify` itself overflows the stack on such a value.
    ['20,000 levels', `${'{"a":'.repeat(20_000)}1${'}'.repeat(20_000)}`, false],
    ['brackets inside texts, however many', JSON.stringify({ a: '[{'.repeat(100) }), true],
    ['escaped quotes that do not end a text', JSON.stringify({ a: `\\"${'['.repeat(40)}` }), true],
    ['wide but shallow', JSON.stringify(Array.from({ length: 500 }, () => [[1]])), true],
  ])('%s: read %s', (_label, text, read) => {
    if (read) expect(parseBoundedJson(text)).toEqual(JSON.parse(text));
    else expect(() => parseBoundedJson(text)).toThrow(TooDeepError);
  });

  it('still refuses a text that is not JSON', () => {
    expect(() => parseBoundedJson('{"a":')).toThrow(SyntaxError);
  });

  it.each([
    [MAX_JSON_DEPTH, false],
    [MAX_JSON_DEPTH + 1, true],
    [100_000, true],
  ])('a value nested %i levels counts as too deep: %s', (levels, deeper) => {
    expect(nestsDeeper(nestedValue(levels))).toBe(deeper);
  });
});
