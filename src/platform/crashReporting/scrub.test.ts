import { maskText, scrubValue } from './scrub';

const TOKEN = 'pricetoken123456789';

describe('masking a text', () => {
  it.each([
    ['a plate with an encoded space', 'placa=abc%201d23', 'placa=[placa]'],
    ['a plate after an encoded equals sign', 'q%3DABC1D23', 'q=[placa]'],
    [
      'a plate after an encoded space',
      '/CalendarioResultado?placa=%20FLX4521',
      '/CalendarioResultado?placa= [placa]',
    ],
    ['a plate after a plus', 'placa=+FLX4521', 'placa=+[placa]'],
    [
      'a plate with a space inside',
      'Placa ABC 1D23 não encontrada',
      'Placa [placa] não encontrada',
    ],
    ['a plate with a dot inside', 'abc.1d23', '[placa]'],
    ['a plate with a plus inside', 'ABC+1D23', '[placa]'],
    ['a plate encoded twice', 'ABC%252D1D23', '[placa]'],
    ['a Renavam', 'renavam 12345678901 sem débitos', 'renavam [renavam] sem débitos'],
    ['a chassis number', 'chassi 9BWZZZ377VT004251', 'chassi [chassi]'],
    ['a chassis number in lower case', '/chassi/9bwzzz377vt004251', '/chassi/[chassi]'],
    ['a secret that appears twice', `${TOKEN} and ${TOKEN}`, '[token] and [token]'],
    ['an escape that is not UTF-8', 'bad %E0%A4%A', 'bad %E0%A4%A'],
    ['a longer number', 'id 123456789012', 'id 123456789012'],
    ['a 17-letter word', 'ABCDEFGHJKLMNPRST', 'ABCDEFGHJKLMNPRST'],
    ['a release name', 'consulta-placa@1.0.0', 'consulta-placa@1.0.0'],
  ])('%s: %s', (_label, text, expected) => {
    expect(maskText(text, [TOKEN])).toBe(expected);
  });
});

describe('scrubbing an event', () => {
  it.each(['accessToken', 'RefreshToken', 'ID_TOKEN', 'Authorization', 'clientSecret', 'cookie'])(
    'leaves out the credential field %s, whatever its case',
    (name) => {
      expect(scrubValue({ keep: 1, [name]: 'value', nested: [{ [name]: 'value' }] })).toEqual({
        keep: 1,
        nested: [{}],
      });
    },
  );

  it('masks keys like values and takes query strings off addresses', () => {
    const event = {
      request: {
        url: 'https://app.example.com/BuscaRenavam?placa=ABC-1D23#x',
        query_string: 'placa=ABC-1D23',
      },
      breadcrumbs: [
        { data: { from: '/CalendarioResultado?placa=%20FLX4521', to: '/Menu' } },
        { data: { url: 'https://price.example.com/consultafipe/FLX4521?token=abc' } },
      ],
      extra: { byPlate: { 'ABC-1D23': 1, FLX4521: { renavam: '12345678901' } } },
    };
    expect(scrubValue(event)).toEqual({
      request: { url: 'https://app.example.com/BuscaRenavam' },
      breadcrumbs: [
        { data: { from: '/CalendarioResultado', to: '/Menu' } },
        { data: { url: 'https://price.example.com/consultafipe/[placa]' } },
      ],
      extra: { byPlate: { '[placa]': { renavam: '[renavam]' } } },
    });
  });

  it('scrubs arrays, nulls and circular values without a throw', () => {
    const shared = { placa: 'ABC1D23' };
    const event: Record<string, unknown> = {
      values: [null, undefined, 1, true, ['FLX4521', [null]]],
      left: shared,
      right: shared,
    };
    event.self = event;
    (event.values as unknown[]).push(event.values);
    const scrubbed = scrubValue(event);
    expect(scrubbed).toEqual({
      values: [null, undefined, 1, true, ['[placa]', [null]], '[circular]'],
      // The same object twice is no cycle: both places keep it.
      left: { placa: '[placa]' },
      right: { placa: '[placa]' },
      self: '[circular]',
    });
    expect(scrubValue(null)).toBeNull();
    expect(scrubValue([])).toEqual([]);
  });
});
