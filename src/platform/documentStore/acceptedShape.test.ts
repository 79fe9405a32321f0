import * as fc from 'fast-check';

import { inAcceptedShape } from './acceptedShape';
import { isAllowed, type SignedInAs } from './accessRules';
import { LOOKUPS_COLLECTION, USERS_COLLECTION } from './collections';
import { SERVER_TIME } from './serverTime';

const ANA: SignedInAs = { uid: 'u-ana', email: 'ana.souza@exemplo.com.br', emailVerified: true };

const RECORD = {
  modelo: 'GOL 1.0',
  marca: 'VW',
  anoModelo: 2019,
  uf: 'SP',
  municipio: 'São Paulo',
  cor: 'Prata',
  chassi: 'Não encontrado',
  placa: 'ABC-1D23',
  renavam: 'Não encontrado',
  logo: '',
  cilindradas: '999',
  fipe: [] as unknown[],
  potencia: '84',
};

/** A lookup document whose record holds these versions. */
const lookupWith = (fipe: unknown[], fields: Record<string, unknown> = {}) => ({
  email: ANA.email,
  placa: 'ABC-1D23',
  created: SERVER_TIME,
  data: { ...RECORD, fipe, ...fields },
});

const shapedVersions = (fipe: unknown[]) =>
  (inAcceptedShape(LOOKUPS_COLLECTION, lookupWith(fipe)).data as { fipe: unknown[] }).fipe;

const accepted = (data: Record<string, unknown>, collection = LOOKUPS_COLLECTION, id?: string) =>
  isAllowed({ kind: 'add', collection, data, ...(id ? { id } : {}) }, ANA);

const parameters = (count: number) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [`p${i}`, i]));

/** A map nested `depth` levels, built without recursion. */
function nested(depth: number) {
  let value: Record<string, unknown> = { codigo: 1 };
  for (let i = 0; i < depth; i++) value = { v: value };
  return value;
}

describe('a version as the cloud keeps it', () => {
  it.each<[string, unknown, unknown]>([
    [
      'keeps the fields the app reads, its parameters as their JSON text',
      {
        Modelo: 'GOL',
        Combustivel: 'Flex',
        Valor: 'R$ 1,00',
        ipva: { ipva: 'R$ 2,00' },
        parametros: { codigoModelo: '5940', ano: 2019, zeroKm: false, extra: null },
      },
      {
        Modelo: 'GOL',
        Combustivel: 'Flex',
        Valor: 'R$ 1,00',
        ipva: { ipva: 'R$ 2,00' },
        parametros: '{"codigoModelo":"5940","ano":2019,"zeroKm":false,"extra":null}',
      },
    ],
    [
      'drops fields it does not read, in the version and in its tax',
      { CodigoFipe: '005340-6', Modelo: 'GOL', ipva: { ipva: 'R$ 2,00', aliquota: 4 } },
      { Modelo: 'GOL', ipva: { ipva: 'R$ 2,00' } },
    ],
    [
      'stores null texts as empty ones',
      { Modelo: null, Combustivel: null, Valor: null, ipva: { ipva: null } },
      { Modelo: '', Combustivel: '', Valor: '', ipva: { ipva: '' } },
    ],
    [
      'stores a text that is a map, a list or a flag as an empty one',
      { Modelo: { nome: 'GOL' }, Combustivel: ['Flex'], Valor: true },
      { Modelo: '', Combustivel: '', Valor: '' },
    ],
    [
      'keeps numbers, but not those JSON has no number for',
      { Valor: 47500, Modelo: Number.NaN, Combustivel: Infinity },
      { Valor: 47500, Modelo: '', Combustivel: '' },
    ],
    ['keeps a tax of null, and has no tax that is no map', { ipva: 'R$ 2,00' }, { ipva: null }],
    [
      'cuts a text past its bound, never inside a character',
      { Modelo: `${'a'.repeat(255)}😀`, Valor: 'R$ '.padEnd(100, '9') },
      { Modelo: 'a'.repeat(255), Valor: 'R$ '.padEnd(64, '9') },
    ],
    [
      'keeps 16 parameters',
      { parametros: parameters(16) },
      { parametros: JSON.stringify(parameters(16)) },
    ],
    ['leaves out 17 parameters', { Modelo: 'GOL', parametros: parameters(17) }, { Modelo: 'GOL' }],
    [
      'leaves out nested parameters',
      { Modelo: 'GOL', parametros: { modelo: { codigo: '5940' } } },
      { Modelo: 'GOL' },
    ],
    ['leaves out parameters in a list', { parametros: [{ codigo: 1 }] }, {}],
    ['leaves out parameters holding a list', { parametros: { codigos: [1, 2] } }, {}],
    ['leaves out parameters that are a text', { parametros: '{"codigo":1}' }, {}],
    ['leaves out parameters that are null', { parametros: null }, {}],
    [
      'leaves out parameters whose text passes its bound',
      { parametros: { p: 'x'.repeat(4090) } },
      {},
    ],
    [
      'leaves out parameters holding a number JSON cannot write',
      { parametros: { p: Number.NaN } },
      {},
    ],
    [
      'leaves out parameters nested 20,000 levels, without reading them through',
      { parametros: nested(20_000) },
      {},
    ],
  ])('%s', (_label, version, kept) => {
    expect(shapedVersions([version])).toEqual([kept]);
  });

  it('is one of at most 100, each a map', () => {
    const versions = [
      null,
      'GOL',
      7,
      [],
      ...Array.from({ length: 120 }, (_, i) => ({ Modelo: `V${i}` })),
    ];
    const kept = shapedVersions(versions);
    expect(kept).toHaveLength(100);
    expect(kept[0]).toEqual({ Modelo: 'V0' });
  });
});

describe('a lookup as the cloud keeps it', () => {
  it('keeps the record’s fields in their order and drops the others', () => {
    const shaped = inAcceptedShape(LOOKUPS_COLLECTION, {
      ...lookupWith([], { tipoVeiculo: 1, modelo: null, anoModelo: { ano: 2019 } }),
      extra: true,
    });
    expect(JSON.stringify(shaped)).toBe(
      JSON.stringify({ ...lookupWith([]), data: { ...RECORD, modelo: '', anoModelo: '' } }),
    );
  });

  it('leaves a plate outside the plate rule for the rules to refuse', () => {
    const shaped = inAcceptedShape(LOOKUPS_COLLECTION, {
      ...lookupWith([]),
      placa: 'abc-1d23',
    });
    expect(accepted(shaped)).toBe(false);
  });

  it('is accepted by the rules whatever versions the backend gave', () => {
    const anyField = fc.jsonValue({ maxDepth: 3 });
    const version = fc.oneof(
      fc.dictionary(
        fc.constantFrom('Modelo', 'Combustivel', 'Valor', 'ipva', 'parametros', 'CodigoFipe'),
        anyField,
      ),
      anyField,
    );
    fc.assert(
      fc.property(
        fc.array(version, { maxLength: 5 }),
        fc.dictionary(
          fc.string().filter((key) => key !== 'placa'),
          anyField,
        ),
        (fipe, extra) => {
          expect(accepted(inAcceptedShape(LOOKUPS_COLLECTION, lookupWith(fipe, extra)))).toBe(true);
        },
      ),
    );
  });
});

describe('a user document as the cloud keeps it', () => {
  const user = (fields: Record<string, unknown>) => ({
    email: ANA.email,
    emailVerified: true,
    image: null,
    name: 'Ana Souza',
    updated: SERVER_TIME,
    ...fields,
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'keeps an https photo address',
      { image: 'https://f.exemplo/ana.png' },
      { image: 'https://f.exemplo/ana.png' },
    ],
    ['has no photo for an http address', { image: 'http://f.exemplo/ana.png' }, { image: null }],
    ['has no photo for a javascript address', { image: 'javascript:alert(1)' }, { image: null }],
    [
      'has no photo for an address past its bound',
      { image: `https://${'a'.repeat(2041)}` },
      { image: null },
    ],
    [
      'keeps a photo address at its bound',
      { image: `https://${'a'.repeat(2040)}` },
      { image: `https://${'a'.repeat(2040)}` },
    ],
    ['cuts a name past its bound', { name: 'A'.repeat(300) }, { name: 'A'.repeat(256) }],
    ['keeps no name as none', { name: undefined }, { name: null }],
  ])('%s, which the rules accept', (_label, fields, expected) => {
    const shaped = inAcceptedShape(USERS_COLLECTION, user(fields));
    expect(shaped).toEqual(user(expected));
    expect(accepted(shaped, USERS_COLLECTION, ANA.uid)).toBe(true);
  });
});
