import { valibotResolver } from '@hookform/resolvers/valibot';
import { useForm } from 'react-hook-form';
import * as v from 'valibot';

export const PLATE_REQUIRED_MESSAGE = 'Digite uma placa';
export const PLATE_INVALID_MESSAGE = 'Digite uma placa válida';

// Unanchored on purpose: the plate may sit anywhere in the text, letters of either case.
const platePattern = /[A-Z]{3}[-][0-9]{1}[A-Z0-9]{1}[0-9]{2}/i;

/**
 * The rule every plate field answers to, checks in order: a text that is not empty, then a plate
 * in it. Anything but a text (no value, null) gets the first message.
 */
export const plateRule = v.pipe(
  v.string(PLATE_REQUIRED_MESSAGE),
  v.nonEmpty(PLATE_REQUIRED_MESSAGE),
  v.regex(platePattern, PLATE_INVALID_MESSAGE),
);

/** A plate form: the field `placa` answers to the plate rule; other fields are dropped. */
export const plateFormSchema = v.object({ placa: plateRule });

export type PlateForm = v.InferOutput<typeof plateFormSchema>;

/**
 * The message a plate field shows for a value: the first failed check's, or none. Forms get the
 * same through their resolver, which stops at a field's first failure.
 */
export function plateMessage(value: unknown): string | undefined {
  const result = v.safeParse(plateRule, value, { abortPipeEarly: true });
  return result.success ? undefined : result.issues[0].message;
}

/** A plate form checked on submit, then again at each edit after a failed submit. */
export function usePlateForm() {
  return useForm<PlateForm>({
    resolver: valibotResolver(plateFormSchema, undefined, { mode: 'sync' }),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { placa: '' },
  });
}
