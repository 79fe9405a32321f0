import { keptAfterWrite, readKept } from './keptEntries';

describe('the entries whose places are kept', () => {
  it('puts the entry written last at the end, and drops the oldest past the limit', () => {
    expect(keptAfterWrite(['a', 'b'], 'c', 3)).toEqual({ kept: ['a', 'b', 'c'], dropped: [] });
    expect(keptAfterWrite(['a', 'b', 'c'], 'a', 3)).toEqual({ kept: ['b', 'c', 'a'], dropped: [] });
    expect(keptAfterWrite(['a', 'b', 'c'], 'd', 3)).toEqual({
      kept: ['b', 'c', 'd'],
      dropped: ['a'],
    });
    expect(keptAfterWrite(['a', 'b', 'c', 'd'], 'e', 2)).toEqual({
      kept: ['d', 'e'],
      dropped: ['a', 'b', 'c'],
    });
  });

  it.each([
    [null, []],
    ['not json', []],
    ['{"a":1}', []],
    ['["a",2,"b"]', ['a', 'b']],
  ])('reads %s as %j', (text, kept) => {
    expect(readKept(text)).toEqual(kept);
  });
});
