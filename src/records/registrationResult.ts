/**
 * A registration number (Renavam) lookup: the route params of its result screen. The fields are
 * copied from the backend's answer as they came, and a field the answer lacked is left out.
 */
export interface RegistrationResult {
  /** The registration number; a text, though a number is shown the same way. */
  renavam?: unknown;
  /** The plate as the backend wrote it, which may differ from the one typed. */
  placa?: unknown;
  /** The state; carried, not shown. */
  uf?: unknown;
}

const FIELDS = ['renavam', 'placa', 'uf'] as const;

/** The result of an answer of POST /renavam/busca; any answer object makes one. */
export function buildRegistrationResult(answer: Record<string, unknown>): RegistrationResult {
  const result: RegistrationResult = {};
  for (const name of FIELDS) {
    if (Object.prototype.hasOwnProperty.call(answer, name) && answer[name] !== undefined) {
      result[name] = answer[name];
    }
  }
  return result;
}
