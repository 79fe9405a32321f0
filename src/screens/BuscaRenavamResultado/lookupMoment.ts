const two = (n: number) => String(n).padStart(2, '0');

/** The date in the pt-BR form: dd/mm/yyyy. */
export function ptBrDate(moment: Date): string {
  return `${two(moment.getDate())}/${two(moment.getMonth() + 1)}/${moment.getFullYear()}`;
}

/** The time in the pt-BR form, on the 24-hour clock: hh:mm:ss. */
export function ptBrTime(moment: Date): string {
  return `${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`;
}
