import { valibotResolver } from '@hookform/resolvers/valibot';
import { useForm } from 'react-hook-form';
import * as v from 'valibot';

import { PLATE_PATTERN } from '@/records/plate';

export const PLATE_REQUIRED_MESSAGE = 'Digite uma placa';
export const PLATE_INVALID_MESSAGE = 'Digite uma placa válida';

/**
 * The rule every plate field answers to, checks in order: a text that is not empty, then a plate
 * in it. Anything but a text (no value, null) gets the first message.
 */
export const plateRule = v.pipe(
  v.string(PLATE_REQUIRED_MESSAGE),
  v.nonEmpty(PLATE_REQUIRED_MESSAGE),
  v.regex(PLATE_PATTERN, PLATE_INVALID_MESSAGE),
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
