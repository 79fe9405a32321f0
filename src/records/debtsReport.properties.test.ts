import * as fc from 'fast-check';

import { debtsReportLike, fieldOf, objectsIn } from '@/testing/arbitraries';

import {
  brandAndModel,
  debtCell,
  debtsShareContent,
  type ReadDebtsReport,
  readDebtsReport,
} from './debtsReport';

const AMOUNTS = ['ipva', 'dpvat', 'licenciamento', 'multas'] as const;

// Texts as received without the spaces around them; finite numbers as their text.
const textOf = (value: unknown) =>
  typeof value === 'string'
    ? value.trim()
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** Every text the share message inserts, each able to carry line breaks of its own. */
function insertedTexts(report: ReadDebtsReport): string[] {
  const { vehicle: v, amounts, restrictions = [] } = report;
  return [
    ...AMOUNTS.map((name) => amounts[name] ?? ''),
    ...restrictions,
    v.situacao,
    v.municipio,
    v.marca,
    v.chassi,
    v.renavam,
    v.ano_fabricacao,
    v.ano_modelo,
    v.combustivel,
    v.procedencia,
  ];
}

const lineBreaks = (text: string) => text.split('\n').length - 1;

describe('reading any debts report', () => {
  it('gives every field as a text, each amount as a text or none, and the restriction texts', () => {
    fc.assert(
      fc.property(fc.oneof(debtsReportLike, fc.anything()), (data) => {
        const { vehicle, amounts, restrictions } = readDebtsReport(data);
        const given = fieldOf(data, 'dados_veiculo');
        for (const [name, text] of Object.entries(vehicle)) {
          expect(text).toBe(textOf(fieldOf(given, name)));
        }
        for (const name of AMOUNTS) {
          const amount = fieldOf(fieldOf(data, 'debitos_multas'), name);
          expect(amounts[name]).toBe(
            typeof amount === 'string' || typeof amount === 'number' ? textOf(amount) : undefined,
          );
        }
        const list = fieldOf(data, 'restricoes');
        if (!Array.isArray(list)) expect(restrictions).toBeUndefined();
        else {
          const texts = objectsIn(list).map((entry) => textOf(entry.restricao));
          expect(restrictions).toEqual(texts);
        }
      }),
    );
  });

  it('reads the same report again after a trip through JSON', () => {
    fc.assert(
      fc.property(debtsReportLike, (data) => {
        expect(readDebtsReport(JSON.parse(JSON.stringify(data ?? null)))).toEqual(
          readDebtsReport(data),
        );
      }),
    );
  });
});

describe('the debts share text of any report', () => {
  it('is the 22 lines of its pattern, one more per restriction, starting empty and ending indented', () => {
    fc.assert(
      fc.property(debtsReportLike, (data) => {
        const report = readDebtsReport(data);
        const { title, message } = debtsShareContent(report);
        const extra = insertedTexts(report).reduce((sum, text) => sum + lineBreaks(text), 0);
        const lines = message.split('\n');
        expect(lines).toHaveLength(22 + (report.restrictions?.length ?? 0) + extra);
        expect(lines[0]).toBe('');
        expect(lines[lines.length - 1]).toBe('    ');
        expect(title).toBe(`CONSULTA - ${report.vehicle.placa}`);
        for (const name of AMOUNTS) {
          const label = {
            ipva: 'IPVA',
            dpvat: 'DPVAT',
            licenciamento: 'Licenciamento',
            multas: 'Multas',
          }[name];
          // "Nada consta" is for the screen: the message always gives the amount.
          expect(message).toContain(`\n    ${label}: R$ ${report.amounts[name] ?? ''}\n`);
        }
      }),
    );
  });

  it('has exactly 22 lines when no value breaks a line', () => {
    const oneLine = fc
      .string({ unit: 'binary', maxLength: 20 })
      .map((text) => text.replace(/\n/g, ' '));
    fc.assert(
      fc.property(
        fc.dictionary(fc.constantFrom('marca', 'placa', 'chassi', 'municipio'), oneLine),
        fc.array(oneLine, { maxLength: 5 }),
        (dados_veiculo, texts) => {
          const report = readDebtsReport({
            dados_veiculo,
            debitos_multas: {},
            restricoes: texts.map((restricao) => ({ restricao })),
          });
          const count = report.restrictions?.length ?? 0;
          expect(debtsShareContent(report).message.split('\n')).toHaveLength(22 + count);
        },
      ),
    );
  });
});

describe('the debt cell rule', () => {
  it('says "Nada consta" for exactly "0,00", and "R$ " and the amount for any other', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.constantFrom('0,00', '0', '0,0', '00,00')), (amount) => {
        const cell = debtCell(amount);
        if (amount === '0,00') expect(cell).toEqual({ state: 'nothing-owed', text: 'Nada consta' });
        else expect(cell).toEqual({ state: 'owed', text: `R$ ${amount}` });
      }),
    );
  });
});

describe('brand and model', () => {
  it('are the pieces of marca before the first and the second "/"', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: fc.constantFrom('a', 'B', ' ', '/', '1'), maxLength: 20 }),
        (marca) => {
          const { brand, model } = brandAndModel(marca);
          expect(brand).not.toContain('/');
          expect(model).not.toContain('/');
          const pieces = marca.split('/');
          expect(brand).toBe(pieces[0]);
          expect(model).toBe(pieces[1] ?? '');
          expect(marca.startsWith(pieces.length > 1 ? `${brand}/${model}` : brand)).toBe(true);
        },
      ),
    );
  });
});
