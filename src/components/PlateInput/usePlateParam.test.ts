import { plateFromParam } from './usePlateParam';

describe('plateFromParam', () => {
  it.each([
    ['a masked plate', 'ABC-1D23', 'ABC-1D23'],
    ['a plate without its dash, in the case given', 'rio2a18', 'rio-2a18'],
    ['an over-long text, cut as the field cuts it', `ABC1D23${'Z'.repeat(5000)}`, 'ABC-1D23'],
    ['a text the mask cannot place', '%%%', ''],
    ['a number', 1234, ''],
    ['an empty text', '', undefined],
    ['nothing', undefined, undefined],
    ['an object', { placa: 'ABC1D23' }, undefined],
    ['a non-finite number', Number.NaN, undefined],
  ])('%s', (_label, param, expected) => {
    expect(plateFromParam(param)).toBe(expected);
  });
});
