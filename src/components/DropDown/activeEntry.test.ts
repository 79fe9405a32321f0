import { activeAfterKey } from './activeEntry';

describe('activeAfterKey', () => {
  it.each<[string, number, number, number | null]>([
    ['ArrowDown', 0, 3, 1],
    ['ArrowDown', 2, 3, 2],
    ['ArrowUp', 1, 3, 0],
    ['ArrowUp', 0, 3, 0],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    ['ArrowDown', 0, 0, null],
    ['a', 1, 3, null],
  ])('%s from %i of %i entries marks %p', (key, active, count, marked) => {
    expect(activeAfterKey(key, active, count)).toBe(marked);
  });
});
