import { matchesSearch } from './matchesSearch';

describe('matchesSearch', () => {
  it.each<[string, string, boolean]>([
    ['Citroën', 'citroen', true],
    ['CITROEN', 'Citroën', true],
    ['VW - VolksWagen', 'volks', true],
    ['caminhões', 'CAMINHOES', true],
    ['Gol 1.0', '  gol ', true],
    ['Fiat', '', true],
    ['Fiat', 'volks', false],
    ['Gol 1.0', 'gol 2', false],
  ])('%s for "%s": %s', (label, typed, found) => {
    expect(matchesSearch(label, typed)).toBe(found);
  });
});
