import { capitalizeWords, valueText } from './capitalizeWords';

describe('capitalizeWords', () => {
  it.each([
    ['gol 1.0 12v mpi total flex', 'Gol 1.0 12v Mpi Total Flex'],
    ['GOL 1.0 12V MPI', 'GOL 1.0 12V MPI'],
    ['rio de janeiro', 'Rio De Janeiro'],
    ['não encontrado', 'Não Encontrado'],
    ['  são  paulo ', '  São  Paulo '],
    ['ônibus', 'Ônibus'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});

describe('valueText', () => {
  it.each([
    ['RJ', 'RJ'],
    [2022, '2022'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
    [true, ''],
  ])('%j → %j', (value, expected) => {
    expect(valueText(value)).toBe(expected);
  });
});
