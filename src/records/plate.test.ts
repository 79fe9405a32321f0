import { PLATE_PATTERN, plateWithoutDash } from './plate';

describe('the plate pattern', () => {
  test.each([
    ['an old plate', 'ABC-1234', true],
    ['a Mercosul plate', 'ABC-1D23', true],
    ['letters in lower case', 'abc-1d23', true],
    ['a plate inside a longer text', 'placa RIO-2A18 ok', true],
    ['no hyphen', 'ABC1D23', false],
    ['a letter where the first digit goes', 'ABC-DD23', false],
    ['a letter among the last two digits', 'ABC-1D2X', false],
    ['an accented letter', 'ÁBC-1D23', false],
  ])('%s: %s', (_, text, matches) => {
    expect(PLATE_PATTERN.test(text)).toBe(matches);
  });
});

test('the backends get the plate without its hyphen, in the case typed', () => {
  expect(plateWithoutDash('abc-1D23')).toBe('abc1D23');
});
