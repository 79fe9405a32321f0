import { yearChange } from './yearChange';

/** The change as a sighted person reads it: the arrow drawn before the amount, then the text. */
const read = ({ amount, direction }: ReturnType<typeof yearChange>) =>
  `${direction === 'down' ? '▼ ' : direction === 'up' ? '▲ ' : ''}${amount}`;

it.each([
  // fall, rounded to one decimal
  ['R$ 68.512,00', 'R$ 74.800,00', '▼ 8,4 % em 12 meses', 'Queda de 8,4 % em 12 meses'],
  // rise
  ['R$ 51.071,00', 'R$ 50.020,00', '▲ 2,1 % em 12 meses', 'Alta de 2,1 % em 12 meses'],
  // half a tenth rounds up in size, either way
  ['R$ 100.050,00', 'R$ 100.000,00', '▲ 0,1 % em 12 meses', 'Alta de 0,1 % em 12 meses'],
  ['R$ 99.950,00', 'R$ 100.000,00', '▼ 0,1 % em 12 meses', 'Queda de 0,1 % em 12 meses'],
  // a change that rounds to nothing has no arrow
  ['R$ 100.004,00', 'R$ 100.000,00', '0,0 % em 12 meses', 'Sem variação em 12 meses'],
  ['R$ 99.996,00', 'R$ 100.000,00', '0,0 % em 12 meses', 'Sem variação em 12 meses'],
  // no price a year before, or one that cannot be read
  ['R$ 68.512,00', null, 'Sem dado de 12 meses', 'Sem dado de 12 meses'],
  ['R$ 68.512,00', 'R$ 0,00', 'Sem dado de 12 meses', 'Sem dado de 12 meses'],
  ['R$ 68.512,00', 'Sem preço', 'Sem dado de 12 meses', 'Sem dado de 12 meses'],
  ['', 'R$ 68.512,00', 'Sem dado de 12 meses', 'Sem dado de 12 meses'],
])('%s against %s reads %j', (preco, before, text, label) => {
  const change = yearChange(preco, before);
  expect(read(change)).toBe(text);
  expect(change.label).toBe(label);
});
