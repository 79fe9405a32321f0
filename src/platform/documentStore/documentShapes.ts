/**
 * The one definition of what the cloud's documents may hold: their fields, each field's type and
 * size bound, and the fields that carry the server's time. The local store's mirror of the rules
 * (`accessRules.ts`) checks documents against it, and firestore.rules is written from it
 * (`firestoreRulesText.ts`), so the two cannot say different things.
 */

import { LOOKUPS_COLLECTION, USERS_COLLECTION, VEHICLES_COLLECTION } from './collections';

export type Shape =
  /**
   * A text of at most `max` characters; with `pattern`, one the pattern matches whole. Patterns
   * are read alike by the rules' regular expressions (RE2) and by JavaScript's.
   */
  | { is: 'text'; max: number; pattern?: string }
  /** A value of the price backend's answer, kept in the JSON type it came in: text or number. */
  | { is: 'answerValue'; max: number }
  /** The sign-in token's own `email_verified`, so no client can claim a verified address. */
  | { is: 'tokenEmailVerified' }
  /**
   * A flat JSON object (values that are no containers, at most `maxKeys` of them) kept as its
   * JSON text of at most `max` characters. The rules check one text, however many entries it
   * holds: a map's entries could only be checked one by one, each costing a share of the rules'
   * evaluation budget, and nothing would hold the map flat.
   */
  | { is: 'flatObjectText'; max: number; maxKeys: number }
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
  | { is: 'list'; name: string; max: number; of: Shape };

/** The fewest and the most documents one list query may ask for: a page of the history. */
export const MIN_QUERY_LIMIT = 1;
export const MAX_QUERY_LIMIT = 30;

/** The most model versions one stored lookup may hold. */
const MAX_MODEL_VERSIONS = 100;
/** The most entries of a version's backend parameters, and the most characters of their text. */
const MAX_VERSION_PARAMETERS = 16;
const MAX_VERSION_PARAMETERS_TEXT = 4096;

/**
 * A plate as the cloud keeps it: the plate rule's shape (old plates ABC-1234 and Mercosul ones
 * ABC-1D23), in capitals.
 */
export const STORED_PLATE_PATTERN = '[A-Z]{3}-[0-9][A-Z0-9][0-9]{2}';

const text = (max: number): Shape => ({ is: 'text', max });
const plate: Shape = { is: 'text', max: 8, pattern: STORED_PLATE_PATTERN };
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
      is: 'flatObjectText',
      max: MAX_VERSION_PARAMETERS_TEXT,
      maxKeys: MAX_VERSION_PARAMETERS,
    },
  },
};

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
    placa: plate,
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
  /**
   * Whether a document is written only under the id of the signed-in account, so an account has
   * one. Documents written before under generated ids stay readable and deletable by their owner.
   */
  keyedByAccount: boolean;
}

/** Every collection a signed-in person reaches; nothing else is reachable. */
export const COLLECTIONS: Record<string, CollectionRules> = {
  [USERS_COLLECTION]: {
    about: 'One document per account, under its id, refreshed at every sign-in; its address stays.',
    updatable: true,
    keyedByAccount: true,
    document: {
      is: 'map',
      name: 'isUser',
      exact: true,
      fields: {
        email: text(320),
        emailVerified: { is: 'tokenEmailVerified' },
        image: { is: 'nullable', of: { is: 'text', max: 2048, pattern: 'https://.+' } },
        name: { is: 'nullable', of: text(256) },
        updated: { is: 'serverTime' },
      },
    },
  },
  [LOOKUPS_COLLECTION]: {
    about: 'The user’s plate lookups: written once, never changed.',
    updatable: false,
    keyedByAccount: false,
    document: {
      is: 'map',
      name: 'isLookup',
      exact: true,
      fields: {
        email: text(320),
        placa: plate,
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
    keyedByAccount: false,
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
