import * as v from 'valibot';

import type { JsonScalar } from './json';
import { shownText } from './shownText';

/**
 * A vehicle of the public reference-price table: the codes its price query takes, whatever the
 * month. Each code goes back to the service as the table browser received it.
 */
export interface FipeVehicle {
  /** 1 cars, 2 motorcycles, 3 trucks. */
  codigoTipoVeiculo: number;
  codigoMarca: JsonScalar;
  codigoModelo: JsonScalar;
  /** The year entry's whole `Value` ("2022-1"). */
  ano: JsonScalar;
}

/** How the entry that led to a vehicle's history named it, trimmed; a name not given is "". */
export interface FipeVehicleNames {
  modelo: string;
  marca: string;
  combustivel: string;
}

/** The names in route parameters, read field by field: anything but a text reads "". */
export function readFipeVehicleNames(value: unknown): FipeVehicleNames {
  const given = (typeof value === 'object' && value !== null ? value : {}) as Record<
    string,
    unknown
  >;
  return {
    modelo: shownText(given.modelo),
    marca: shownText(given.marca),
    combustivel: shownText(given.combustivel),
  };
}

/** A vehicle as the plain parameters of an address (`?tipo=1&marca=59&modelo=9001&ano=2022-1`). */
export interface FipeVehicleParams {
  tipo?: string | number;
  marca?: string | number;
  modelo?: string | number;
  ano?: string | number;
}

/** "2022-1" → model year "2022", fuel code "1"; a part that is not there stays missing. */
export function splitYear(value: unknown): {
  anoModelo: string | undefined;
  codigoTipoCombustivel: string | undefined;
} {
  const [anoModelo, codigoTipoCombustivel] = String(value).split('-');
  return { anoModelo, codigoTipoCombustivel };
}

/** A code is set: a text that is not blank or a finite number that is not 0. */
const code = v.union([
  v.pipe(
    v.string(),
    v.check((text) => text.trim() !== ''),
  ),
  v.pipe(
    v.number(),
    v.finite(),
    v.check((n) => n !== 0),
  ),
]);

/** The type arrives as a number from the table and as text from an address. */
const vehicleType = v.pipe(
  v.union([v.number(), v.pipe(v.string(), v.regex(/^[1-3]$/), v.transform(Number))]),
  v.picklist([1, 2, 3]),
);

/** A year value with both its parts: "2022-1". */
const yearValue = v.pipe(
  code,
  v.check((value) => {
    const { anoModelo, codigoTipoCombustivel } = splitYear(value);
    return Boolean(anoModelo) && Boolean(codigoTipoCombustivel);
  }),
);

const vehicleParams = v.object({
  tipo: vehicleType,
  marca: code,
  modelo: code,
  ano: yearValue,
});

/** The vehicle that route parameters name, or null when any of its codes is missing or odd. */
export function readFipeVehicle(params: unknown): FipeVehicle | null {
  const read = v.safeParse(vehicleParams, params);
  if (!read.success) return null;
  const { tipo, marca, modelo, ano } = read.output;
  return { codigoTipoVeiculo: tipo, codigoMarca: marca, codigoModelo: modelo, ano };
}

/** The plain parameters that name `vehicle` in an address. */
export const fipeVehicleParams = (vehicle: FipeVehicle): FipeVehicleParams => ({
  tipo: vehicle.codigoTipoVeiculo,
  marca: vehicle.codigoMarca,
  modelo: vehicle.codigoModelo,
  ano: vehicle.ano,
});
