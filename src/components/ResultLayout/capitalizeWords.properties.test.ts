import * as fc from 'fast-check';

import { capitalizeWords, valueText } from './capitalizeWords';

/** Model, brand and town names as the backends send them: Portuguese letters, digits, spaces. */
const name = fc.string({
  unit: fc.constantFrom(...'abcçdeéêfghiíjklmnoóôõpqrstuúvwxyzãâàAÃÉÇÔ0123456789.-/ \t'),
  maxLength: 40,
});

describe('capitalizeWords', () => {
  it('starts every word with a capital and changes nothing else', () => {
    fc.assert(
      fc.property(name, (text) => {
        const shown = capitalizeWords(text);
        expect(shown.toLowerCase()).toBe(text.toLowerCase());
        expect(shown.split(/\s/).map((word) => word.slice(1))).toEqual(
          text.split(/\s/).map((word) => word.slice(1)),
        );
        for (const word of shown.split(/\s/)) {
          if (word) expect(word[0]).toBe(word[0].toUpperCase());
        }
      }),
    );
  });

  it('never throws and is settled after one pass, whatever the text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 60 }), (text) => {
        const once = capitalizeWords(text);
        expect(capitalizeWords(once)).toBe(once);
      }),
    );
  });
});

describe('valueText', () => {
  it('shows texts without the spaces around them, finite numbers, and anything else as nothing', () => {
    fc.assert(
      fc.property(fc.anything(), (value) => {
        const shown = valueText(value);
        expect(shown).toBe(
          typeof value === 'string'
            ? value.trim()
            : typeof value === 'number' && Number.isFinite(value)
              ? String(value)
              : '',
        );
      }),
    );
  });
});
