import { fipeVehicleParams, readFipeVehicle, splitYear } from './fipeVehicle';

const gol = { codigoTipoVeiculo: 1, codigoMarca: '59', codigoModelo: 9001, ano: '2022-1' };

describe('readFipeVehicle', () => {
  it.each<[string, unknown, unknown]>([
    ['codes as the table gave them', { tipo: 1, marca: '59', modelo: 9001, ano: '2022-1' }, gol],
    [
      'codes as an address gives them',
      { tipo: '3', marca: '59', modelo: '9001', ano: '32000-3' },
      { codigoTipoVeiculo: 3, codigoMarca: '59', codigoModelo: '9001', ano: '32000-3' },
    ],
    ['no parameters', undefined, null],
    ['a type out of range', { tipo: 4, marca: '59', modelo: 9001, ano: '2022-1' }, null],
    ['a type that is not a digit', { tipo: '1x', marca: '59', modelo: 9001, ano: '2022-1' }, null],
    ['a blank brand', { tipo: 1, marca: ' ', modelo: 9001, ano: '2022-1' }, null],
    ['a model of 0', { tipo: 1, marca: '59', modelo: 0, ano: '2022-1' }, null],
    ['a year without its fuel', { tipo: 1, marca: '59', modelo: 9001, ano: '2024' }, null],
    ['a year that is only a fuel', { tipo: 1, marca: '59', modelo: 9001, ano: '-1' }, null],
  ])('%s', (_, params, vehicle) => {
    expect(readFipeVehicle(params)).toEqual(vehicle);
  });

  it('reads back the parameters it names a vehicle by', () => {
    expect(readFipeVehicle(fipeVehicleParams(gol))).toEqual(gol);
  });
});

describe('splitYear', () => {
  it.each([
    ['2022-1', '2022', '1'],
    ['2024', '2024', undefined],
    ['32000-3-x', '32000', '3'],
  ])('%j gives the model year %j and the fuel %j', (value, anoModelo, codigoTipoCombustivel) => {
    expect(splitYear(value)).toEqual({ anoModelo, codigoTipoCombustivel });
  });
});
