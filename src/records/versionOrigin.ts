import * as v from 'valibot';

import { jsonFields, jsonObject } from './json';
import type { VersionDetail } from './plateLookup';
import type { VehicleToSave } from './savedVehicle';
import { SAVED_VEHICLE_BOUNDS } from './savedVehicleSchema';
import { modelYearLabel, shownText } from './shownText';

/**
 * Where a version's detail came from, handed along with it (`origem` of its route): the plate,
 * the brand of the plate's vehicle, the version's fuel and the parameters that ask for it again.
 */
export interface VersionOrigin {
  placa: string;
  marca: string;
  combustivel: string;
  parametros: Record<string, unknown>;
}

const originSchema = v.object({
  placa: v.pipe(v.string(), v.maxLength(SAVED_VEHICLE_BOUNDS.placa)),
  marca: v.optional(v.unknown()),
  combustivel: v.optional(v.unknown()),
  parametros: jsonObject,
});

/** The origin a detail's route carries, or null (an address, an older entry: nothing to save). */
export function readVersionOrigin(params: unknown): VersionOrigin | null {
  const read = v.safeParse(originSchema, jsonFields(params).origem);
  if (!read.success) return null;
  const { placa, marca, combustivel, parametros } = read.output;
  return { placa, marca: shownText(marca), combustivel: shownText(combustivel), parametros };
}

/** A version's last price and month, and the price twelve months before it, from its months. */
export function versionPrices(detail: VersionDetail) {
  const months = Array.isArray(detail.history) ? detail.history : [];
  const clip = (value: unknown) => shownText(value).slice(0, SAVED_VEHICLE_BOUNDS.preco);
  return {
    preco: clip(months[0]?.valor),
    mes: shownText(months[0]?.mesReferencia).slice(0, SAVED_VEHICLE_BOUNDS.mes),
    precoAnterior: clip(months[12]?.valor) || null,
  };
}

/** The version as "Meus veículos" keeps it, or null when its parameters are too long to keep. */
export function vehicleOfVersion(
  detail: VersionDetail,
  origin: VersionOrigin,
): VehicleToSave | null {
  const parametros = JSON.stringify(origin.parametros);
  if (parametros.length > SAVED_VEHICLE_BOUNDS.parametros) return null;
  const clip = (text: string, max: number) => text.slice(0, max);
  return {
    ...versionPrices(detail),
    origem: 'placa',
    tipoVeiculo: '',
    marcaCodigo: '',
    modeloCodigo: '',
    anoCodigo: '',
    placa: origin.placa,
    parametros,
    modelo: clip(shownText(detail.vehicle.Modelo), SAVED_VEHICLE_BOUNDS.modelo),
    marca: clip(origin.marca, SAVED_VEHICLE_BOUNDS.marca),
    ano: clip(modelYearLabel(detail.vehicle.AnoModelo), SAVED_VEHICLE_BOUNDS.ano),
    combustivel: clip(origin.combustivel, SAVED_VEHICLE_BOUNDS.combustivel),
  };
}
