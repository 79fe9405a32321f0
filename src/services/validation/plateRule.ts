import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
// The mini build leaves out zod's many locale files: every message here is our own.
import * as z from 'zod/mini';

export const PLATE_REQUIRED_MESSAGE = 'Digite uma placa';
export const PLATE_INVALID_MESSAGE = 'Digite uma placa válida';

// Unanchored on purpose: the plate may sit anywhere in the text, letters of either case.
const platePattern = /[A-Z]{3}[-][0-9]{1}[A-Z0-9]{1}[0-9]{2}/i;

/** The rule every plate field answers to. `abort` keeps an empty text to the one message. */
export const plateRule = z
  .string({ error: PLATE_REQUIRED_MESSAGE })
  .check(
    z.minLength(1, { error: PLATE_REQUIRED_MESSAGE, abort: true }),
    z.regex(platePattern, { error: PLATE_INVALID_MESSAGE }),
  );

export const plateFormSchema = z.object({ placa: plateRule });

export type PlateForm = z.infer<typeof plateFormSchema>;

/** A plate form checked on submit, then again at each edit after a failed submit. */
export function usePlateForm() {
  return useForm<PlateForm>({
    resolver: zodResolver(plateFormSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { placa: '' },
  });
}
