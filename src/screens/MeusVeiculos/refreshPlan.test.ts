import type { SavedVehicle } from '@/records/savedVehicle';
import type { ReferenceTable } from '@/services/fipeService';

import { refreshPlan } from './refreshPlan';

/** Thirteen monthly tables, newest first: code 312 is December 2026. */
const tables: ReferenceTable[] = Array.from({ length: 13 }, (_, i) => ({
  Codigo: 312 - i,
  Mes: i === 0 ? 'dezembro/2026 ' : `mes${i}/2026 `,
}));

const vehicle = (fields: Partial<SavedVehicle>): SavedVehicle => ({
  id: 'x',
  origem: 'tabela',
  tipoVeiculo: 1,
  marcaCodigo: 59,
  modeloCodigo: 9001,
  anoCodigo: '2022-1',
  placa: '',
  parametros: '',
  modelo: 'Gol',
  marca: 'VW',
  ano: '2022',
  combustivel: 'Gasolina',
  preco: 'R$ 1,00',
  mes: 'dezembro de 2026',
  precoAnterior: 'R$ 2,00',
  salvo: 0,
  atualizado: 0,
  ...fields,
});

it.each([
  ['a table vehicle with both prices of the newest month', {}, { kind: 'none' }],
  [
    'a table vehicle of an older month',
    { mes: 'novembro de 2026' },
    { kind: 'tabela', mes: 'dezembro de 2026', newest: 312, yearBefore: 300 },
  ],
  [
    'a table vehicle without the year before',
    { precoAnterior: null },
    { kind: 'tabela', mes: 'dezembro de 2026', yearBefore: 300 },
  ],
  ['a plate version of the newest month', { origem: 'placa' as const }, { kind: 'none' }],
  [
    'a plate version of an older month',
    { origem: 'placa' as const, mes: 'novembro de 2026' },
    { kind: 'placa', mes: 'dezembro de 2026' },
  ],
  [
    'a plate version without the year before',
    { origem: 'placa' as const, precoAnterior: null },
    { kind: 'placa', mes: 'dezembro de 2026' },
  ],
])('%s asks for %j', (_, fields, plan) => {
  expect(refreshPlan(vehicle(fields), tables)).toEqual(plan);
});

it('asks nothing before the tables are known', () => {
  expect(refreshPlan(vehicle({ mes: 'outubro de 2020' }), undefined)).toEqual({ kind: 'none' });
});

it('asks only the newest month when the service has fewer than thirteen tables', () => {
  expect(refreshPlan(vehicle({ mes: 'x', precoAnterior: null }), tables.slice(0, 5))).toEqual({
    kind: 'tabela',
    mes: 'dezembro de 2026',
    newest: 312,
  });
});
