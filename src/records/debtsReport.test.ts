import {
  brandAndModel,
  debtCell,
  type DebtsReport,
  debtsShareContent,
  readDebtsReport,
  yearsText,
} from './debtsReport';
import { SAMPLE_DEBTS_REPORT } from './debtsReportSample';

const report = (restricoes: string[], changes: Partial<DebtsReport> = {}): DebtsReport => ({
  ...SAMPLE_DEBTS_REPORT,
  debitos_multas: { ipva: '0,00', dpvat: '12,30', licenciamento: '1.000,00', multas: '0' },
  restricoes: restricoes.map((restricao) => ({ restricao })),
  ...changes,
});

const HEAD = [
  '',
  '    ',
  'Debitos',
  '',
  '    IPVA: R$ 0,00',
  '    Licenciamento: R$ 1.000,00',
  '    DPVAT: R$ 12,30',
  '    Multas: R$ 0',
  '    ',
  'Restrições',
].join('\n');

const TAIL = [
  '    Dados do veiculo',
  '',
  '    Situação: Em Circulacao',
  '    Municipio: São Paulo',
  '    Veiculo: Honda/CG 125 FAN ES',
  '    chassi: 9C2JC9999BR999999',
  '    renavam: 99999999999',
  '    ano/modelo: 2010/2011',
  '    combustível: GASOLINA',
  '    Procedência: NACIONAL',
  '    ',
].join('\n');

describe('the debts share text', () => {
  it.each([
    ['no restriction', [], `${HEAD}\n: \n${TAIL}`],
    ['one restriction', ['ALIENAÇÃO FIDUCIARIA'], `${HEAD}\n: ALIENAÇÃO FIDUCIARIA\n\n${TAIL}`],
    [
      'two restrictions',
      ['ALIENAÇÃO FIDUCIARIA', 'RESTRIÇÃO JUDICIAL'],
      `${HEAD}\n: ALIENAÇÃO FIDUCIARIA\nRESTRIÇÃO JUDICIAL\n\n${TAIL}`,
    ],
    ['a blank restriction', [''], `${HEAD}\n: \n\n${TAIL}`],
    [
      'a blank one among others',
      ['FURTO', '', 'RENAJUD'],
      `${HEAD}\n: FURTO\n\nRENAJUD\n\n${TAIL}`,
    ],
  ])('with %s is the pattern exactly', (_, restrictions, message) => {
    expect(debtsShareContent(readDebtsReport(report(restrictions)))).toEqual({
      title: 'CONSULTA - EHB9213',
      message,
    });
  });

  it('is 22 lines without restrictions, starting empty and ending on the indent', () => {
    const { message } = debtsShareContent(readDebtsReport(report([])));
    const lines = message.split('\n');
    expect(lines).toHaveLength(22);
    expect(lines[0]).toBe('');
    expect(lines[21]).toBe('    ');
    expect(message.endsWith('\n')).toBe(false);
  });

  it('carries a marca with two "/" whole', () => {
    const vehicle = { ...SAMPLE_DEBTS_REPORT.dados_veiculo, marca: 'VW/GOL 1.0/FLEX' };
    const { message } = debtsShareContent(readDebtsReport(report([], { dados_veiculo: vehicle })));
    expect(message).toContain('\n    Veiculo: VW/GOL 1.0/FLEX\n');
  });
});

describe('the debt cell rule', () => {
  it.each([
    ['0,00', { state: 'nothing-owed', text: 'Nada consta' }],
    ['0', { state: 'owed', text: 'R$ 0' }],
    ['0,0', { state: 'owed', text: 'R$ 0,0' }],
    [' 0,00', { state: 'owed', text: 'R$  0,00' }],
    ['1.265,00', { state: 'owed', text: 'R$ 1.265,00' }],
    [undefined, { state: 'missing', text: '' }],
  ])('reads %p as %j', (amount, cell) => {
    expect(debtCell(amount)).toEqual(cell);
  });

  it('reads a numeric 0 as owed, since only the text "0,00" is nothing', () => {
    const read = readDebtsReport({ debitos_multas: { multas: 0, ipva: 0.0 } });
    expect(debtCell(read.amounts.multas)).toEqual({ state: 'owed', text: 'R$ 0' });
    expect(debtCell(read.amounts.ipva)).toEqual({ state: 'owed', text: 'R$ 0' });
  });
});

describe('brand and model', () => {
  it.each([
    ['Honda/CG 125 FAN ES', 'Honda', 'CG 125 FAN ES'],
    ['HONDA', 'HONDA', ''],
    ['VW/GOL 1.0/FLEX', 'VW', 'GOL 1.0'],
    ['/GOL', '', 'GOL'],
    ['', '', ''],
  ])('%p gives brand %p and model %p', (marca, brand, model) => {
    expect(brandAndModel(marca)).toEqual({ brand, model });
  });
});

describe('reading a report', () => {
  it('shows numbers as their text', () => {
    const read = readDebtsReport({
      dados_veiculo: { ano_fabricacao: 2010, ano_modelo: 2011, passageiros: 5 },
      debitos_multas: { ipva: 1265 },
      restricoes: [{ restricao: 7 }],
    });
    expect(read.vehicle.passageiros).toBe('5');
    expect(yearsText(read.vehicle)).toBe('2010/2011');
    expect(read.amounts.ipva).toBe('1265');
    expect(read.restrictions).toEqual(['7']);
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'report'],
    ['a list', []],
    ['no parts', {}],
    ['parts of the wrong kind', { dados_veiculo: 'x', debitos_multas: [1], restricoes: 'none' }],
  ])('reads %s as empty fields, no amounts and no restriction list', (_, data) => {
    const read = readDebtsReport(data);
    expect(Object.values(read.vehicle).every((text) => text === '')).toBe(true);
    expect(yearsText(read.vehicle)).toBe('');
    expect(read.amounts).toEqual({
      ipva: undefined,
      dpvat: undefined,
      licenciamento: undefined,
      multas: undefined,
    });
    expect(read.restrictions).toBeUndefined();
    // The share text still follows the pattern, with empty values.
    expect(debtsShareContent(read).message.split('\n')).toHaveLength(22);
  });

  it('keeps every entry of the list in order, one without a text as a blank restriction', () => {
    const read = readDebtsReport({
      restricoes: [
        { restricao: 'B' },
        null,
        'A',
        { restricao: '' },
        { other: 1 },
        { restricao: 'A' },
      ],
    });
    expect(read.restrictions).toEqual(['B', '', '', 'A']);
  });
});
