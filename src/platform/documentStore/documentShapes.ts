/**
 * The one definition of what the cloud's documents may hold: their fields, each field's type and
 * size bound, and the fields that carry the server's time. The local store's mirror of the rules
 * (`accessRules.ts`) checks documents against it, and firestore.rules is written from it
 * (`firestoreRulesText.ts`), so the two cannot say different things.
 */

import { LOOKUPS_COLLECTION, USERS_COLLECTION, VEHICLES_COLLECTION } from './collections';

export type Shape =
  /** A text of at most `max` characters. */
  | { is: 'text'; max: number }
  /** A value of the price backend's answer, kept in the JSON type it came in: text or number. */
  | { is: 'answerValue'; max: number }
  /** A JSON value that is no container: text of at most `max` characters, number, flag or null. */
  | { is: 'scalar'; max: number }
  | { is: 'bool' }
  /** The store's own time of the write. */
  | { is: 'serverTime' }
  | { is: 'nullable'; of: Shape }
  /**
   * A map of these fields. `exact`: every field present and no other; otherwise any of them may
   * be missing, and still no other. `same`: pairs of paths that must hold the same value.
   */
  | {
      is: 'map';
      name: string;
      fields: Record<string, Shape>;
      exact: boolean;
      same?: [string, string][];
    }
  /** A list of at most `max` entries of one shape. */
  | { is: 'list'; name: string; max: number; of: Shape }
  /** A map with any keys (of at most `keyMax` characters), at most `maxKeys`, values of one shape. */
  | { is: 'dictionary'; name: string; maxKeys: number; keyMax: number; of: Shape };

/** The fewest and the most documents one list query may ask for: a page of the history. */
export const MIN_QUERY_LIMIT = 1;
export const MAX_QUERY_LIMIT = 30;

/** The most model versions one stored lookup may hold. */
const MAX_MODEL_VERSIONS = 100;
/** The most entries of a version's backend parameters. */
const MAX_VERSION_PARAMETERS = 16;

const text = (max: number): Shape => ({ is: 'text', max });
const answerValue = (max: number): Shape => ({ is: 'answerValue', max });

/** A model version as the price backend lists it: the fields the app reads and sends back. */
const MODEL_VERSION: Shape = {
  is: 'map',
  name: 'isModelVersion',
  exact: false,
  fields: {
    Modelo: answerValue(256),
    Combustivel: answerValue(64),
    Valor: answerValue(64),
    ipva: {
      is: 'nullable',
      of: { is: 'map', name: 'isVersionTax', exact: false, fields: { ipva: answerValue(64) } },
    },
    parametros: {
      is: 'dictionary',
      name: 'isVersionParameters',
      maxKeys: MAX_VERSION_PARAMETERS,
      keyMax: 64,
      of: { is: 'scalar', max: 256 },
    },
  },
};

/** The fields of a model version a stored lookup keeps. */
export const MODEL_VERSION_FIELDS = Object.keys(
  MODEL_VERSION.is === 'map' ? MODEL_VERSION.fields : {},
);

/** The plate lookup record, `data` of a `consultas` document. */
const PLATE_LOOKUP: Shape = {
  is: 'map',
  name: 'isPlateLookup',
  exact: true,
  fields: {
    modelo: answerValue(256),
    marca: answerValue(256),
    anoModelo: answerValue(256),
    uf: answerValue(256),
    municipio: answerValue(256),
    cor: answerValue(256),
    chassi: answerValue(256),
    placa: text(8),
    renavam: answerValue(256),
    logo: answerValue(2048),
    cilindradas: answerValue(256),
    fipe: { is: 'list', name: 'isModelVersions', max: MAX_MODEL_VERSIONS, of: MODEL_VERSION },
    potencia: answerValue(256),
  },
};

export const PLATE_LOOKUP_FIELDS = Object.keys(
  PLATE_LOOKUP.is === 'map' ? PLATE_LOOKUP.fields : {},
);

export interface CollectionRules {
  /** What the rules file says about the collection, above its block. */
  about: string;
  document: Shape;
  /** Whether the owner may rewrite a document (its address never changes). */
  updatable: boolean;
}

/** Every collection a signed-in person reaches; nothing else is reachable. */
export const COLLECTIONS: Record<string, CollectionRules> = {
  [USERS_COLLECTION]: {
    about: 'One document per address, refreshed at every sign-in; its address never changes.',
    updatable: true,
    document: {
      is: 'map',
      name: 'isUser',
      exact: true,
      fields: {
        email: text(320),
        emailVerified: { is: 'bool' },
        image: { is: 'nullable', of: text(2048) },
        name: { is: 'nullable', of: text(256) },
        updated: { is: 'serverTime' },
      },
    },
  },
  [LOOKUPS_COLLECTION]: {
    about: 'The user’s plate lookups: written once, never changed.',
    updatable: false,
    document: {
      is: 'map',
      name: 'isLookup',
      exact: true,
      fields: {
        email: text(320),
        placa: text(8),
        created: { is: 'serverTime' },
        data: PLATE_LOOKUP,
      },
      same: [['placa', 'data.placa']],
    },
  },
  [VEHICLES_COLLECTION]: {
    about:
      'The user’s saved vehicles ("Meus veículos"): one document per vehicle, refreshed with its price.',
    updatable: true,
    document: {
      is: 'map',
      name: 'isSavedVehicle',
      exact: true,
      fields: {
        email: text(320),
        id: text(160),
        origem: text(6),
        tipoVeiculo: answerValue(64),
        marcaCodigo: answerValue(64),
        modeloCodigo: answerValue(64),
        anoCodigo: answerValue(64),
        placa: text(8),
        parametros: text(4096),
        modelo: text(256),
        marca: text(256),
        ano: text(64),
        combustivel: text(64),
        preco: text(64),
        mes: text(64),
        precoAnterior: { is: 'nullable', of: text(64) },
        salvo: answerValue(32),
        atualizado: answerValue(32),
      },
    },
  },
};
