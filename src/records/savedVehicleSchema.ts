import * as v from 'valibot';

import type { SavedVehicle } from './savedVehicle';

/** The bounds of every field, the same on the device as in the cloud's rules. */
export const SAVED_VEHICLE_BOUNDS = {
  id: 160,
  code: 64,
  placa: 8,
  parametros: 4096,
  modelo: 256,
  marca: 256,
  ano: 64,
  combustivel: 64,
  preco: 64,
  mes: 64,
} as const;

const text = (max: number) => v.pipe(v.string(), v.maxLength(max));
const code = v.union([text(SAVED_VEHICLE_BOUNDS.code), v.pipe(v.number(), v.finite())]);
const time = v.pipe(v.number(), v.finite(), v.minValue(0));

/**
 * A kept vehicle read back, from the device's list or a cloud document: every field typed and
 * bounded; an element that does not fit is no vehicle (the list's reader passes over it).
 */
export const savedVehicleSchema = v.object({
  id: text(SAVED_VEHICLE_BOUNDS.id),
  origem: v.picklist(['tabela', 'placa']),
  tipoVeiculo: code,
  marcaCodigo: code,
  modeloCodigo: code,
  anoCodigo: code,
  placa: text(SAVED_VEHICLE_BOUNDS.placa),
  parametros: text(SAVED_VEHICLE_BOUNDS.parametros),
  modelo: text(SAVED_VEHICLE_BOUNDS.modelo),
  marca: text(SAVED_VEHICLE_BOUNDS.marca),
  ano: text(SAVED_VEHICLE_BOUNDS.ano),
  combustivel: text(SAVED_VEHICLE_BOUNDS.combustivel),
  preco: text(SAVED_VEHICLE_BOUNDS.preco),
  mes: text(SAVED_VEHICLE_BOUNDS.mes),
  precoAnterior: v.nullable(text(SAVED_VEHICLE_BOUNDS.preco)),
  salvo: time,
  atualizado: time,
}) satisfies v.GenericSchema<unknown, SavedVehicle>;
