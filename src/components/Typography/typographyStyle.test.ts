import { type TypographyChoice, typographyStyle } from './typographyStyle';

const plain = {
  fontSize: 14,
  fontFamily: 'Poppins_400Regular',
  color: '#333333',
  textAlign: 'left',
};

describe('typographyStyle', () => {
  it('draws the usual look when nothing is given', () => {
    expect(typographyStyle({})).toEqual(plain);
  });

  it.each<[string, TypographyChoice, Record<string, unknown>]>([
    ['size left out', { size: undefined }, { fontSize: 14 }],
    ['size given', { size: 'XL' }, { fontSize: 20 }],
    ['size none', { size: null }, { fontSize: 16 }],
    ['size empty', { size: '' }, { fontSize: 16 }],
    ['weight given', { weight: 'semiBold' }, { fontFamily: 'Poppins_600SemiBold' }],
    ['weight none', { weight: null }, { fontFamily: 'Poppins_400Regular' }],
    ['colour given', { color: 'RED_600' }, { color: '#E32C28' }],
    ['colour none', { color: null }, { color: '#0E0E10' }],
    ['colour empty', { color: '' }, { color: '#0E0E10' }],
    ['align given', { align: 'center' }, { textAlign: 'center' }],
    ['align none', { align: null }, { textAlign: 'left' }],
  ])('%s', (_case, choice, expected) => {
    expect(typographyStyle(choice)).toEqual({ ...plain, ...expected });
  });

  it('falls back to the plain look for a name the scale does not have', () => {
    const unknown = { size: 'HUGE', color: 'teal' } as unknown as TypographyChoice;
    expect(typographyStyle(unknown)).toMatchObject({ fontSize: 16, color: '#0E0E10' });
  });
});
