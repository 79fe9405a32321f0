import type { ReferencePriceEntry } from '@/records';

export const SHARE_TITLE = 'Tabela Fipe';
/** The heading over the list of share targets (Android). */
export const SHARE_CHOOSER_TITLE = 'Tabela FIPE';

/** The text shared for one entry: the code goes along although the screen does not show it. */
export function shareMessage(entry: ReferencePriceEntry): string {
  return [
    'Tabela FIPE',
    '',
    `modelo: ${entry.modelo}`,
    `marca: ${entry.marca}`,
    `ano: ${entry.ano}`,
    `combustível: ${entry.combustivel}`,
    `codigo fipe: ${entry.codigo}`,
    `Preço(FIPE): ${entry.valor}`,
    // The message has always ended with a line feed and six spaces; receivers may expect it.
    '      ',
  ].join('\n');
}
