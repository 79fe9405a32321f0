/*
 * Pins the complete shared text for two hand-written entries, so a changed label, line order or
 * ending shows up as an exact mismatch.
 */
import { shareMessage } from './shareMessage';

describe('shareMessage', () => {
  it('is the entry in lower-case labelled lines, with the code, ending in a line feed and six spaces', () => {
    expect(
      shareMessage({
        ano: '2022',
        codigo: '005340-6',
        combustivel: 'Gasolina',
        marca: 'VW - VolksWagen',
        modelo: 'Gol 1.0 12V MPI Total Flex 5p',
        valor: 'R$ 58.430,00',
      }),
    ).toBe(
      'Tabela FIPE\n\nmodelo: Gol 1.0 12V MPI Total Flex 5p\nmarca: VW - VolksWagen\nano: 2022\n' +
        'combustível: Gasolina\ncodigo fipe: 005340-6\nPreço(FIPE): R$ 58.430,00\n      ',
    );
  });

  // `' A '` must appear with two spaces after `marca:`, one from the label and one from the value,
  // which proves that values are not trimmed.
  it('inserts each value exactly as received, empty ones included', () => {
    expect(
      shareMessage({
        ano: '',
        codigo: '',
        combustivel: 'Álcool',
        marca: ' A ',
        modelo: '',
        valor: '',
      }),
    ).toBe(
      'Tabela FIPE\n\nmodelo: \nmarca:  A \nano: \ncombustível: Álcool\ncodigo fipe: \nPreço(FIPE): \n      ',
    );
  });
});
