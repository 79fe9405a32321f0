import {
  MAX_SAVED_VEHICLES,
  mergeSavedVehicles,
  referenceMonthText,
  type SavedVehicle,
  savedVehicleId,
  type VehicleToSave,
} from './savedVehicle';

const tableVehicle: VehicleToSave = {
  origem: 'tabela',
  tipoVeiculo: 1,
  marcaCodigo: 59,
  modeloCodigo: '9001',
  anoCodigo: '2022-1',
  placa: '',
  parametros: '',
  modelo: 'Gol 1.0',
  marca: 'VW - VolksWagen',
  ano: '2022',
  combustivel: 'Gasolina',
  preco: 'R$ 58.430,00',
  mes: 'dezembro de 2026',
  precoAnterior: null,
};

const plateVehicle: VehicleToSave = {
  ...tableVehicle,
  origem: 'placa',
  tipoVeiculo: '',
  marcaCodigo: '',
  modeloCodigo: '',
  anoCodigo: '',
  placa: 'FLX4521',
  parametros: JSON.stringify({ codigoFipe: '005340-6', ano: 2022 }),
};

const saved = (id: string, salvo: number, atualizado = salvo): SavedVehicle => ({
  ...tableVehicle,
  id,
  salvo,
  atualizado,
});

describe('savedVehicleId', () => {
  it('names a table vehicle by its four codes, whatever its texts', () => {
    expect(savedVehicleId(tableVehicle)).toBe('tabela:1:59:9001:2022-1');
    expect(savedVehicleId({ ...tableVehicle, preco: 'R$ 1,00', modelo: 'x' })).toBe(
      savedVehicleId(tableVehicle),
    );
  });

  it("names a plate's version by the plate and its parameters", () => {
    const id = savedVehicleId(plateVehicle);
    expect(id).toMatch(/^placa:FLX4521:[0-9a-f]{8}$/);
    expect(savedVehicleId({ ...plateVehicle, preco: 'R$ 1,00' })).toBe(id);
    expect(savedVehicleId({ ...plateVehicle, parametros: '{"codigoFipe":"1"}' })).not.toBe(id);
    expect(savedVehicleId({ ...plateVehicle, placa: 'RIO2A18' })).not.toBe(id);
  });
});

it.each([
  ['dezembro/2026 ', 'dezembro de 2026'],
  ['março/2025', 'março de 2025'],
  ['dezembro de 2026 ', 'dezembro de 2026'],
  ['', ''],
])('the table month %j reads %j', (mes, text) => {
  expect(referenceMonthText(mes)).toBe(text);
});

describe('mergeSavedVehicles', () => {
  it('keeps the newer copy of a vehicle, whichever side holds it', () => {
    const device = [saved('a', 1, 5), saved('b', 2, 2)];
    const cloud = [
      { ...saved('a', 1, 3), preco: 'velho' },
      { ...saved('b', 2, 9), preco: 'novo' },
    ];
    const merged = mergeSavedVehicles(device, cloud);
    expect(merged.map((v) => [v.id, v.atualizado])).toEqual([
      ['b', 9],
      ['a', 5],
    ]);
    expect(merged.find((v) => v.id === 'b')?.preco).toBe('novo');
  });

  it('puts the newest saved first and keeps at most the limit', () => {
    const many = Array.from({ length: MAX_SAVED_VEHICLES + 3 }, (_, i) => saved(`v${i}`, i));
    const merged = mergeSavedVehicles(many.slice(0, 10), many.slice(10));
    expect(merged).toHaveLength(MAX_SAVED_VEHICLES);
    expect(merged[0]?.id).toBe(`v${MAX_SAVED_VEHICLES + 2}`);
    expect(merged.at(-1)?.id).toBe('v3');
  });
});
