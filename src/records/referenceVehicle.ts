import type { FipeVehicle } from './fipeVehicle';
import type { ReferencePriceEntry } from './referencePrice';
import type { VehicleToSave } from './savedVehicle';
import { SAVED_VEHICLE_BOUNDS as MAX } from './savedVehicleSchema';

/**
 * A vehicle of the public table as "Meus veículos" keeps it: its codes, the entry as shown
 * (`shownReferencePriceEntry`) and the month of the table its price comes from. The year before
 * is asked for when the list is first opened.
 */
export const vehicleOfReferenceEntry = (
  vehicle: FipeVehicle,
  shown: ReferencePriceEntry,
  mes: string,
): VehicleToSave => ({
  origem: 'tabela',
  tipoVeiculo: vehicle.codigoTipoVeiculo,
  marcaCodigo: vehicle.codigoMarca,
  modeloCodigo: vehicle.codigoModelo,
  anoCodigo: vehicle.ano,
  placa: '',
  parametros: '',
  modelo: shown.modelo.slice(0, MAX.modelo),
  marca: shown.marca.slice(0, MAX.marca),
  ano: shown.ano.slice(0, MAX.ano),
  combustivel: shown.combustivel.slice(0, MAX.combustivel),
  preco: shown.valor.slice(0, MAX.preco),
  mes: mes.slice(0, MAX.mes),
  precoAnterior: null,
});
