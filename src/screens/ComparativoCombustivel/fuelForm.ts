import { valibotResolver } from '@hookform/resolvers/valibot';
import { useForm } from 'react-hook-form';
import * as v from 'valibot';

export const PRICE_REQUIRED_MESSAGE = 'Digite o valor';
export const PRICE_ZERO_MESSAGE = 'Adicione um valor';

// A field the user never edited has no value at all, though it shows R$ 0,00.
const price = v.pipe(v.string(PRICE_REQUIRED_MESSAGE), v.nonEmpty(PRICE_REQUIRED_MESSAGE));

export const fuelFormSchema = v.object({ gasolina: price, alcool: price });

export type FuelForm = v.InferOutput<typeof fuelFormSchema>;

/** Both prices checked together on submit, then again at each edit after a failed submit. */
export function useFuelForm() {
  return useForm<FuelForm>({
    resolver: valibotResolver(fuelFormSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
}
