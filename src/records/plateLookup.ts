// Values keep the JSON type the backend gave them: text or number.
import type { JsonScalar } from './json';

/** One model version as the price backend lists it; passed on untouched. */
export interface ModelVersion {
  Modelo?: string;
  Combustivel?: string;
  Valor?: string;
  ipva?: { ipva?: string } | null;
  /** Opaque to the app: sent back as the body of `/fipe` when it is an object. */
  parametros?: unknown;
  [field: string]: unknown;
}

/** The record a plate lookup leaves behind (route params, local list, cloud `data`). */
export interface PlateLookup {
  modelo: JsonScalar;
  marca: JsonScalar;
  anoModelo: JsonScalar;
  uf: JsonScalar;
  municipio: JsonScalar;
  cor: JsonScalar;
  chassi: JsonScalar;
  placa: string;
  renavam: JsonScalar;
  logo: JsonScalar;
  cilindradas: JsonScalar;
  fipe: ModelVersion[];
  potencia: JsonScalar;
}

/** A document of the cloud collection `consultas`. `created` is the store's server time. */
export interface CloudLookup<Time = unknown> {
  email: string;
  placa: string;
  created: Time;
  data: PlateLookup;
}

/** The answer of `/fipe` for one version. Other fields travel along. */
export interface VersionDetail {
  vehicle: {
    Modelo?: JsonScalar;
    CodigoFipe?: JsonScalar;
    AnoModelo?: JsonScalar;
    logo?: JsonScalar;
    [field: string]: unknown;
  };
  history?: { mesReferencia?: string; valor?: string; [field: string]: unknown }[] | null;
  [field: string]: unknown;
}
