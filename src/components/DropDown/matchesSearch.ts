/** Lower case without accents: "Citroën" and "CITROEN" read alike. */
const fold = (text: string): string =>
  text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase('pt-BR');

/** Whether `label` holds what the person typed, whatever its case and accents. */
export function matchesSearch(label: string, typed: string): boolean {
  const wanted = fold(typed.trim());
  return wanted === '' || fold(label).includes(wanted);
}
