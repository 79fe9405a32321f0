import * as v from 'valibot';

import { jsonFields, jsonObject } from './json';
import { shownText } from './shownText';

/** A value of the report: a text, or a number shown as its text. */
export type ReportValue = string | number;

/** The vehicle's registration data, shown as received. */
export interface DebtsVehicleData {
  /** Brand and model as one text, "BRAND/MODEL"; pieces after a second "/" are not shown. */
  marca: ReportValue;
  placa: ReportValue;
  renavam: ReportValue;
  ano_fabricacao: ReportValue;
  ano_modelo: ReportValue;
  cor: ReportValue;
  procedencia: ReportValue;
  chassi: ReportValue;
  motor: ReportValue;
  tipo: ReportValue;
  combustivel: ReportValue;
  potencia: ReportValue;
  passageiros: ReportValue;
  cilindradas: ReportValue;
  /** The reference price, a finished text such as "R$ 7.562,00". */
  valor: ReportValue;
  /** The vehicle's code in the reference price table. */
  codigo: ReportValue;
  uf: ReportValue;
  municipio: ReportValue;
  situacao: ReportValue;
}

/** Amounts owed in Brazilian notation without the currency sign; exactly "0,00" is nothing owed. */
export interface DebtsAmounts {
  ipva: ReportValue;
  dpvat: ReportValue;
  licenciamento: ReportValue;
  multas: ReportValue;
}

/** One legal restriction on the vehicle. */
export interface DebtsRestriction {
  restricao: string;
}

/** A vehicle's debts report: its data, what it owes and its restrictions. */
export interface DebtsReport {
  dados_veiculo: DebtsVehicleData;
  debitos_multas: DebtsAmounts;
  restricoes: DebtsRestriction[];
}

/**
 * What a report holds once read defensively: every field as text ('' when missing or not a
 * text or number), and the restriction texts, or `undefined` when the record has no list.
 */
export interface ReadDebtsReport {
  vehicle: Record<keyof DebtsVehicleData, string>;
  amounts: Record<keyof DebtsAmounts, string | undefined>;
  restrictions: string[] | undefined;
}

// Shown and shared without the spaces the backend may pad a text with.
const textOf = shownText;

const VEHICLE_FIELDS: readonly (keyof DebtsVehicleData)[] = [
  'marca',
  'placa',
  'renavam',
  'ano_fabricacao',
  'ano_modelo',
  'cor',
  'procedencia',
  'chassi',
  'motor',
  'tipo',
  'combustivel',
  'potencia',
  'passageiros',
  'cilindradas',
  'valor',
  'codigo',
  'uf',
  'municipio',
  'situacao',
];

const AMOUNT_FIELDS: readonly (keyof DebtsAmounts)[] = ['ipva', 'dpvat', 'licenciamento', 'multas'];

/**
 * Reads a report from whatever the route was given. The record may come from outside the app,
 * so a missing part or field, or one of the wrong kind, reads as empty instead of failing.
 */
export function readDebtsReport(data: unknown): ReadDebtsReport {
  const report = jsonFields(data);
  const vehicleData = jsonFields(report.dados_veiculo);
  const amountData = jsonFields(report.debitos_multas);
  const vehicle = Object.fromEntries(
    VEHICLE_FIELDS.map((name) => [name, textOf(vehicleData[name])]),
  ) as ReadDebtsReport['vehicle'];
  const amounts = Object.fromEntries(
    AMOUNT_FIELDS.map((name) => {
      const value = amountData[name];
      return [
        name,
        typeof value === 'string' || typeof value === 'number' ? textOf(value) : undefined,
      ];
    }),
  ) as ReadDebtsReport['amounts'];
  // Every entry is a restriction, also one whose text is blank: it still shows, as "- ".
  const restrictions = Array.isArray(report.restricoes)
    ? report.restricoes
        .filter((entry) => v.is(jsonObject, entry))
        .map((entry) => textOf(entry.restricao))
    : undefined;
  return { vehicle, amounts, restrictions };
}

/** How one amount cell reads: nothing owed, owed, or no amount in the record. */
export type DebtCell =
  | { state: 'nothing-owed'; text: 'Nada consta' }
  | { state: 'owed'; text: string }
  | { state: 'missing'; text: '' };

/**
 * Exactly "0,00" is "Nada consta"; any other amount, "0" and "0,0" included, is owed and shown
 * as "R$ " and the amount. A missing amount leaves the cell empty.
 */
export function debtCell(amount: string | undefined): DebtCell {
  if (amount === undefined) return { state: 'missing', text: '' };
  if (amount === '0,00') return { state: 'nothing-owed', text: 'Nada consta' };
  return { state: 'owed', text: `R$ ${amount}` };
}

/** The brand before the first "/", the model between the first and a second "/". */
export function brandAndModel(marca: string): { brand: string; model: string } {
  const [brand = '', model = ''] = marca.split('/');
  return { brand, model };
}

/** "Ano": year of manufacture "/" model year; empty when the record has neither. */
export function yearsText(vehicle: ReadDebtsReport['vehicle']): string {
  const { ano_fabricacao: made, ano_modelo: model } = vehicle;
  return made === '' && model === '' ? '' : `${made}/${model}`;
}

const INDENT = '    ';

/**
 * What the share sheet receives: the title (also the chooser's title on Android) and the
 * message. Amounts always read "R$ " and the raw value here. The message starts with an empty
 * line and ends without a line break; each restriction is followed by a line break, so after
 * the last one an empty line stands before "Dados do veiculo".
 */
export function debtsShareContent(report: ReadDebtsReport): { title: string; message: string } {
  const { vehicle: v, amounts } = report;
  const amount = (name: keyof DebtsAmounts) => `R$ ${amounts[name] ?? ''}`;
  const restrictions = (report.restrictions ?? []).map((text) => `${text}\n`).join('');
  const lines = [
    '',
    INDENT,
    'Debitos',
    '',
    `${INDENT}IPVA: ${amount('ipva')}`,
    `${INDENT}Licenciamento: ${amount('licenciamento')}`,
    `${INDENT}DPVAT: ${amount('dpvat')}`,
    `${INDENT}Multas: ${amount('multas')}`,
    INDENT,
    'Restrições',
    `: ${restrictions}`,
    `${INDENT}Dados do veiculo`,
    '',
    `${INDENT}Situação: ${v.situacao}`,
    `${INDENT}Municipio: ${v.municipio}`,
    `${INDENT}Veiculo: ${v.marca}`,
    `${INDENT}chassi: ${v.chassi}`,
    `${INDENT}renavam: ${v.renavam}`,
    `${INDENT}ano/modelo: ${v.ano_fabricacao}/${v.ano_modelo}`,
    `${INDENT}combustível: ${v.combustivel}`,
    `${INDENT}Procedência: ${v.procedencia}`,
    INDENT,
  ];
  return { title: `CONSULTA - ${v.placa}`, message: lines.join('\n') };
}
