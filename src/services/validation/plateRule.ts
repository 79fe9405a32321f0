import { toNestErrors, validateFieldsNatively } from '@hookform/resolvers';
import { useForm, type FieldErrors, type Resolver } from 'react-hook-form';

export const PLATE_REQUIRED_MESSAGE = 'Digite uma placa';
export const PLATE_INVALID_MESSAGE = 'Digite uma placa válida';

// Unanchored on purpose: the plate may sit anywhere in the text, letters of either case.
const platePattern = /[A-Z]{3}[-][0-9]{1}[A-Z0-9]{1}[0-9]{2}/i;

/** Why a value was refused: which check, the message shown, and the field it belongs to. */
export interface RuleIssue {
  code: 'required' | 'pattern';
  message: string;
  path: string[];
}

export type RuleResult<T> =
  { success: true; data: T } | { success: false; error: { issues: RuleIssue[] } };

/**
 * A check with the shape of a schema's `safeParse`. The plate rule is two checks: a schema
 * library for them would be most of the start-up bundle's validation code.
 */
export interface Rule<T> {
  safeParse(value: unknown): RuleResult<T>;
}

const refuse = (code: RuleIssue['code'], message: string, path: string[] = []) => ({
  success: false as const,
  error: { issues: [{ code, message, path }] },
});

/** The rule every plate field answers to. An empty text gets the one message. */
export const plateRule: Rule<string> = {
  safeParse(value) {
    if (typeof value !== 'string' || value.length === 0) {
      return refuse('required', PLATE_REQUIRED_MESSAGE);
    }
    if (!platePattern.test(value)) return refuse('pattern', PLATE_INVALID_MESSAGE);
    return { success: true, data: value };
  },
};

export interface PlateForm {
  placa: string;
}

/** A plate form: the field `placa` answers to the plate rule; other fields are dropped. */
export const plateFormSchema: Rule<PlateForm> = {
  safeParse(value) {
    const placa =
      typeof value === 'object' && value !== null ? Reflect.get(value, 'placa') : undefined;
    const result = plateRule.safeParse(placa);
    if (!result.success) {
      const issues = result.error.issues.map((issue) => ({ ...issue, path: ['placa'] }));
      return { success: false, error: { issues } };
    }
    return { success: true, data: { placa: result.data } };
  },
};

/** react-hook-form's side of the plate form: its errors by field, as the schema resolvers give. */
export const plateFormResolver: Resolver<PlateForm> = (values, _context, options) => {
  const result = plateFormSchema.safeParse(values);
  if (result.success) {
    if (options.shouldUseNativeValidation) validateFieldsNatively({}, options);
    return { values: result.data, errors: {} };
  }
  const errors: FieldErrors = {};
  for (const { code, message, path } of result.error.issues) {
    const field = path.join('.');
    errors[field] ??= { type: code, message };
  }
  return { values: {}, errors: toNestErrors(errors, options) };
};

/** A plate form checked on submit, then again at each edit after a failed submit. */
export function usePlateForm() {
  return useForm<PlateForm>({
    resolver: plateFormResolver,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { placa: '' },
  });
}
