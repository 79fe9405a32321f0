import * as v from 'valibot';

import type { JsonScalar } from './json';
import type { CloudLookup, ModelVersion, PlateLookup, VersionDetail } from './plateLookup';
import { readPlateAnswer, versionAnswer } from './priceAnswers';

/**
 * The lookup record from the answer of GET /consultafipe/{plate} and the plate as typed, read by
 * the answer's schema (defaults for empty values, texts and numbers as they came). Fields are
 * written in this order, which is their order in the stored JSON. Anything but an answer object
 * reads as the answer for a plate the backend does not know.
 */
export function buildPlateLookup(answer: unknown, placa: string): PlateLookup {
  const a = readPlateAnswer(answer);
  return {
    modelo: a.Modelo,
    marca: a.Marca,
    anoModelo: a.AnoModelo,
    uf: a.uf,
    municipio: a.municipio,
    cor: a.cor,
    chassi: a.chassi,
    placa,
    renavam: a.renavam,
    logo: a.logo,
    cilindradas: a.cilindradas,
    fipe: a.fipe,
    potencia: a.potencia,
  };
}

/** True when the backend did not know the plate. */
export const isPlateNotFound = (record: PlateLookup): boolean => record.modelo === '';

/** The `consultas` document of a lookup; `created` is the store's server-time marker. */
export function buildCloudLookup<Time>(
  email: string,
  placa: string,
  record: PlateLookup,
  created: Time,
): CloudLookup<Time> {
  return { email, placa, created, data: record };
}

/**
 * The body of POST /fipe for a version: a copy of its `parametros`, so the record the screen
 * shows (and the local list holds) is never handed out. Undefined when the version carries none
 * that can be sent (missing, null, a text, a list): its detail cannot be asked for.
 */
export function versionParameters(version: ModelVersion): Record<string, unknown> | undefined {
  const { parametros } = version;
  if (typeof parametros !== 'object' || parametros === null || Array.isArray(parametros)) {
    return undefined;
  }
  return JSON.parse(JSON.stringify(parametros)) as Record<string, unknown>;
}

/**
 * The answer of POST /fipe as the detail screen gets it: the `vehicle` shows the lookup's logo
 * instead of the one the backend sent. An answer without a `vehicle` object is no version.
 */
export function buildVersionDetail(answer: unknown, logo: JsonScalar): VersionDetail {
  const read = v.safeParse(versionAnswer, answer);
  if (!read.success) throw new Error('the /fipe answer holds no version');
  return { ...read.output, vehicle: { ...read.output.vehicle, logo } };
}
