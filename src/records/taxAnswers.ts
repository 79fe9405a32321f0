import * as v from 'valibot';

import { jsonScalar, objectWith } from './answerValues';
import { ANSWER_FIELDS } from './taxLookup';

/**
 * How the app reads the tax and registration backend's answers. Nothing is converted: every
 * field is kept in the JSON type it came in (a text, a number, true or false, null) and a field
 * the answer lacks stays absent. A list or an object where the app reads a value makes the
 * answer none of this backend's: the client fails the request, as with a body that is not JSON.
 */

const kept = v.optional(jsonScalar);

/**
 * POST /placa/consulta. Whether the vehicle was found is `CodigoFipe`'s to say (`hasCodigoFipe`:
 * missing, null or blank is not found).
 */
export const taxAnswer = objectWith(
  Object.fromEntries(ANSWER_FIELDS.map(([, answerField]) => [answerField, kept])),
);

/** POST /renavam/busca: every answer object is a result, also one without `renavam`. */
export const registrationAnswer = objectWith({ renavam: kept, placa: kept, uf: kept });
