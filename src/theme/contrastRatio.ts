/** The channels of a colour text: "#RGB", "#RRGGBB" or "rgb(a)(r, g, b[, a])"; a = 1 if absent. */
function channels(colour: string): [number, number, number, number] {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)).concat(1) as [
      number,
      number,
      number,
      number,
    ];
  }
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(
    colour,
  );
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), Number(rgb[4] ?? 1)];
  throw new Error(`not a colour: ${colour}`);
}

const linear = (channel: number) => {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** WCAG's relative luminance of an opaque colour given as channels. */
const luminance = ([r, g, b]: readonly number[]) =>
  0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);

/**
 * WCAG's contrast ratio (1 to 21) of a text colour over a background. A translucent colour is
 * first laid over the one under it: the background over `surface` (white unless given), the
 * text over the background.
 */
export function contrastRatio(text: string, background: string, surface = '#FFFFFF'): number {
  const over = (top: number[], under: number[]) =>
    top.slice(0, 3).map((c, i) => c * top[3] + under[i] * (1 - top[3]));
  const base = channels(surface);
  const back = over(channels(background), base);
  const front = over(channels(text), back);
  const [light, dark] = [luminance(front), luminance(back)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}
