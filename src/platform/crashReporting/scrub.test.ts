import { maskText, scrubValue } from './scrub';

const TOKEN = 'pricetoken123456789';

const ZW = '\u200b';

// Every spelling the scrubber must mask, and every look-alike it must leave as it is.
describe('masking a text', () => {
  it.each([
    // Plates, however written.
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
    ['a plate with an underscore', 'FLX_4521', '[placa]'],
    ['a plate with a slash', 'FLX/4521', '[placa]'],
    ['a plate with an en dash', 'FLX\u20134521', '[placa]'],
    ['a plate with an em dash', 'FLX\u20144521', '[placa]'],
    ['a plate with a minus sign', 'FLX\u22124521', '[placa]'],
    ['a plate spelled out', 'placa F L X 4 5 2 1 ok', 'placa [placa] ok'],
    ['a plate with dots between all', 'F.L.X.4.5.2.1', '[placa]'],
    ['a plate with a spaced hyphen', 'FLX - 4521', '[placa]'],
    ['a plate in fullwidth letters and digits', 'ＦＬＸ４５２１', '[placa]'],
    ['a fullwidth letter percent-encoded', 'placa=%EF%BC%A6LX4521', 'placa=[placa]'],
    ['a plate with zero-width spaces', `F${ZW}LX${ZW}4521`, '[placa]'],
    ['a plate with a soft hyphen and a joiner', 'FL\u00adX\u200d4521', '[placa]'],
    ['a plate after a byte-order mark', '\ufeffFLX4521', '[placa]'],
    ['a plate encoded twice', 'ABC%252D1D23', '[placa]'],
    [
      'a plate encoded four times',
      'placa=%25252546%2525254C%25252558%25252534%25252535%25252532%25252531',
      'placa=[placa]',
    ],
    ['a plate with a unicode escape', '\\u0046LX4521', '[placa]'],
    ['a plate with an escape escaped again', 'placa \\\\u0046LX4521', 'placa [placa]'],
    ['a plate with a braced escape', '\\u{46}LX4521', '[placa]'],
    ['a plate with a hex escape', '\\x46LX4521', '[placa]'],
    ['a plate in base64', 'p=RkxYNDUyMQ==', 'p=[placa]'],
    ['a plate in unpadded base64', 'p RkxYNDUyMQ', 'p [placa]'],
    ['a plate in base64 followed by text', 'b64 RkxYNDUyMQ== ok', 'b64 [placa] ok'],
    ['a plate in base64 of a whole number of bytes', 'RkxYNDUyMSBh', '[placa] a'],
    ['a plate in URL-safe base64', 'RkxYNDUyMT4-Pg', '[placa]>>>'],
    ['a plate in URL-safe base64 with an underscore', 'RkxYNDUyMT8_', '[placa]??'],
    ['a plate in base64 of lines', 'RkxYNDUyMQoJeA==', '[placa]\n\tx'],
    ['a plate inside base64 text', 'cGxhY2E9QUJDMUQyMw==', 'placa=[placa]'],
    ['a date and a plate', 'Jan 2024 JAN2024', 'Jan 2024 [placa]'],
    ['a Mercosul plate after a month name', 'Jan 2A24', '[placa]'],
    ['a chassis number inside a near-miss', 'ABCDEFGHJ 9BW ZZZ37 7VT004251', 'ABCDEFGHJ [chassi]'],
    // Renavam, chassis, e-mail addresses.
    ['a Renavam', 'renavam 12345678901 sem débitos', 'renavam [renavam] sem débitos'],
    ['a Renavam of 9 digits', 'renavam 123456789', 'renavam [renavam]'],
    ['a Renavam of 10 digits', 'renavam 1234567890.', 'renavam [renavam].'],
    ['a Renavam with dots', 'renavam 123.456.789-01', 'renavam [renavam]'],
    ['a Renavam after a shorter number', 'nota 1 123456789', 'nota 1 [renavam]'],
    ['a Renavam before a shorter number', 'renavam 123456789 5', 'renavam [renavam] 5'],
    ['a Renavam in JSON', '{"renavam":12345678901}', '{"renavam":[renavam]}'],
    ['a chassis number', 'chassi 9BWZZZ377VT004251', 'chassi [chassi]'],
    ['a chassis number in lower case', '/chassi/9bwzzz377vt004251', '/chassi/[chassi]'],
    ['a chassis number that starts with letters', 'WVWZZZ1JZXW000001', '[chassi]'],
    ['a chassis number followed by text', '9BWZZZ377VT004251 encontrado', '[chassi] encontrado'],
    [
      'a chassis number after a longer look-alike',
      'Z9BWZZZ377VT004251A 9BWZZZ377VT004251',
      'Z9BWZZZ377VT004251A [chassi]',
    ],
    ['a chassis number with spaces', 'chassi 9BW ZZZ377 VT004251', 'chassi [chassi]'],
    ['a chassis number with hyphens', '9BW-ZZZ37-7VT-004251', '[chassi]'],
    ['an e-mail address', 'user ana.souza@exemplo.com.br', 'user [email]'],
    // Tokens and the account's profile.
    ['a secret that appears twice', `${TOKEN} and ${TOKEN}`, '[token] and [token]'],
    ['a secret that appears three times', `${TOKEN}${TOKEN} ${TOKEN}`, '[token][token] [token]'],
    ['a secret of four characters', 'sent q7w8 now', 'sent [token] now'],
    ['a secret with a dot and a plus', 'sent a.b+c/d==', 'sent [token]'],
    ['a secret of three characters alone', 'x1y', '[token]'],
    ['a bearer token', 'Authorization: Bearer abc.DEF-123_x/y+z=', 'Authorization: Bearer [token]'],
    ['a bearer token after two spaces', 'Bearer  abc123', 'Bearer  [token]'],
    ['a bare Google access token', 'got ya29.a0AfH6SMB-x_y.z ok', 'got [token] ok'],
    ['an opaque token value', '/x?token=a1b2c3&y=1', '/x?token=[token]&y=1'],
    ['a quoted token', '{"idToken":"abc def"}', '{"idToken":"[token]"}'],
    ['a server auth code', '{"serverAuthCode":"4/0AX4XfWh"}', '{"serverAuthCode":"[token]"}'],
    ['a display name', '{"displayName":"Ana Souza","x":1}', '{"displayName":"[pessoal]","x":1}'],
    ['a photo address', "photoURL: 'https://lh3.example.com/a/b.jpg'", "photoURL: '[pessoal]'"],
    // Look-alikes that stay.
    ['a month and a year', 'desde Jan 2024', 'desde Jan 2024'],
    [
      'a month and a year in Portuguese',
      'fev 2023, set 2021, dez 2020',
      'fev 2023, set 2021, dez 2020',
    ],
    ['a model year', 'ano 2022', 'ano 2022'],
    ['a month and a year two spaces apart', 'Jan  2024', 'Jan  2024'],
    ['an empty text', '', ''],
    ['an escape past the last code point', '\\u{110000}', '\\u{110000}'],
    ['an escape of the last code point', 'x\\u{10FFFF}', 'x\u{10FFFF}'],
    ['a 17-digit number', 'n 12345678901234567', 'n 12345678901234567'],
    ['a number with a hyphen after its first digit', 'n 1-123456789', 'n 1-123456789'],
    ['a Renavam grouped from its first digit', 'n 1.123456789.', 'n [renavam].'],
    ['base64 of a plate with an unreadable byte first', 'AEZMWDQ1MjE=', 'AEZMWDQ1MjE='],
    ['base64 of a plate with an unreadable byte last', 'RkxYNDUyMQA=', 'RkxYNDUyMQA='],
    ['base64 of one digit too many', 'RkxYNDUyMSBhQ', 'RkxYNDUyMSBhQ'],
    ['a time zone', 'Mon Jan 04 2027 02:22:20 GMT+0000', 'Mon Jan 04 2027 02:22:20 GMT+0000'],
    ['a time zone behind UTC', '02:22:20 GMT-0300 (UTC-0300)', '02:22:20 GMT-0300 (UTC-0300)'],
    ['a date and a time', '2027-01-04 02:22:20', '2027-01-04 02:22:20'],
    ['a secret of three characters inside a word', 'x1yz', 'x1yz'],
    ['an escape that is not UTF-8', 'bad %E0%A4%A', 'bad %E0%A4%A'],
    ['a longer number', 'id 123456789012', 'id 123456789012'],
    ['a shorter number', 'id 12345678', 'id 12345678'],
    ['a 17-letter word', 'ABCDEFGHJKLMNPRST', 'ABCDEFGHJKLMNPRST'],
    ['a sentence of short words', 'the 2 cars sent at 12 am', 'the 2 cars sent at 12 am'],
    ['a word that is base64 of nothing printable', 'ResultadoQuorvin', 'ResultadoQuorvin'],
    ['base64 of a text without a plate', 'SmFuIDIwMjQgb2s=', 'SmFuIDIwMjQgb2s='],
    ['a release name', 'consulta-placa@1.0.0', 'consulta-placa@1.0.0'],
  ])('%s: %s', (_label, text, expected) => {
    expect(maskText(text, [TOKEN, 'a.b+c/d==', 'x1y', 'q7w8', ''])).toBe(expected);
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

  it.each(['serverAuthCode', 'displayName', 'photoURL'])(
    'leaves out the profile field %s',
    (name) => {
      expect(scrubValue({ user: { uid: 'u1', [name]: 'value' } })).toEqual({ user: { uid: 'u1' } });
    },
  );

  it('masks a Renavam given as a number, and no other number', () => {
    expect(scrubValue({ renavam: { ok: true, n: 1 }, renavamSeen: null })).toEqual({
      renavam: { ok: true, n: 1 },
      renavamSeen: null,
    });
    expect(
      scrubValue({
        renavam: 12345678901,
        Renavam: 123456789,
        timestamp: 1799999999,
        n: 12345678901,
      }),
    ).toEqual({
      renavam: '[renavam]',
      Renavam: '[renavam]',
      timestamp: 1799999999,
      n: 12345678901,
    });
  });

  it('takes queries off address fields alone, and leaves out query fields alone', () => {
    const fields = { total: '3?x', moto: 'a?b', query_string_length: 5, 'xhttp.query': 'a' };
    expect(scrubValue(fields)).toEqual(fields);
  });

  it('takes every word after a question mark off an address', () => {
    expect(
      scrubValue({
        request: { headers: { Referer: 'https://app.example.com/Busca?placa=ABC 1D23 x' } },
        data: { to: '/Menu?nome=Ana Souza\nsegunda linha', url: '/x#frag ment' },
        message: 'aberto /Menu?aba=1',
      }),
    ).toEqual({
      request: { headers: { Referer: 'https://app.example.com/Busca' } },
      data: { to: '/Menu', url: '/x' },
      message: 'aberto /Menu?aba=1',
    });
  });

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
