import { chooseContrast, dimmed, moreContrastChosen } from './contrast';
import { contrastRatio } from './contrastRatio';
import { defaultColors, highContrastColors, type ThemeColor } from './palettes';
import { theme } from './theme';
import {
  defaultScaleColors,
  highContrastScaleColors,
  type TypographyColor,
  TypographyScale,
} from './typographyScale';

type Pair = [fg: ThemeColor, bg: ThemeColor, where: string];

/** Every token drawn as text over every token it is drawn on. */
const TEXT_PAIRS: Pair[] = [
  ['text_dark', 'shape', 'input text, dialog description, result values'],
  ['text_dark', 'background', 'screen texts, debts report'],
  ['text_dark', 'primary', 'Button titles, header title, loading cover, sign-in texts'],
  ['text_dark', 'gold', '"VER MULTAS", card flag'],
  ['text_dark', 'sucess_light', 'price table, odd rows'],
  ['text_dark', 'secondary_light', 'marked entry of a drop-down'],
  ['text', 'shape', 'body text, placeholders, card descriptions'],
  ['text', 'background', 'body text'],
  ['text', 'primary', 'tab labels'],
  ['shape', 'sucess', '"Continuar" of the info and error dialogs'],
  ['shape', 'attention', '"Sim" and "Excluir" of the confirm dialog'],
  ['text', 'sucess_light', 'price table months, odd rows'],
  ['title', 'shape', 'headings, dialog title, card titles'],
  ['title', 'background', 'headings, row texts'],
  ['title', 'primary', 'headings of the banded forms'],
  ['shape', 'attention', '"Continuar" of the sucess dialog'],
  ['title', 'sucess_light', 'chart legend and axis labels'],
  ['attention', 'shape', 'field messages'],
  ['attention', 'background', 'field messages, debts owed'],
  ['sucess', 'background', 'debts with nothing owed'],
  ['silver', 'shape', 'result labels'],
  ['silver', 'background', 'result labels'],
  ['secondary', 'shape', 'banner call to action'],
  ['RED_500', 'shape', 'version price'],
  ['RED_500', 'background', 'version detail model'],
  ['RED_600', 'shape', 'version tax'],
];

/** Boundaries and glyphs a person must make out: 3:1 (WCAG 1.4.11). */
const CONTROL_PAIRS: Pair[] = [
  ['text', 'shape', 'input borders, field icons'],
  ['GRAY_500', 'white', 'version card arrow'],
  ['RED_600', 'shape', '"IPVA e Multas" arrow'],
  ['secondary', 'shape', 'Home and Menu card icons'],
  ['sucess', 'background', 'history activity indicators'],
  ['title', 'sucess_light', 'chart line and dot strokes'],
  ['text_dark', 'primary', 'header back arrow, Button info icon'],
  ['text_dark', 'primary', 'selected tab icon, Button progress'],
];

/**
 * The outlines of cards and boxes whose own texts tell them apart (not needed to make them out,
 * so not held to 3:1 by default), drawn at 3:1 when more contrast is asked for.
 */
const OUTLINE_PAIRS: Pair[] = [
  ['border', 'shape', 'card and box borders'],
  ['border', 'background', 'card and box borders'],
  ['GRAY_150', 'white', 'version card border'],
];

/** The second scale's text colours over the surfaces `Typography` is drawn on. */
const SCALE_PAIRS: [TypographyColor, string, string][] = [
  ['GRAY_800', '#FFFFFF', 'version card model'],
  ['GRAY_800', 'background', 'version detail labels'],
  ['RED_500', '#FFFFFF', 'version card price'],
  ['RED_500', 'background', 'version detail model and price'],
  ['RED_600', '#FFFFFF', 'version card tax'],
];

const hc = highContrastColors;

/** A "#RRGGBBAA" glyph as the rgba() text `contrastRatio` reads. */
const rgba = (colour: string) => {
  const [r, g, b, a] = [1, 3, 5, 7].map((i) => parseInt(colour.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${a / 255})`;
};

describe.each([
  ['default', defaultColors, defaultScaleColors, false],
  ['high-contrast', hc, highContrastScaleColors, true],
] as const)('the %s colours', (_, colours, scale, more) => {
  const surface = (name: string) => (name in colours ? colours[name as ThemeColor] : name);
  afterEach(() => chooseContrast(false));

  it.each(TEXT_PAIRS)('%s text on %s reaches 4.5:1 (%s)', (fg, bg) => {
    expect(contrastRatio(colours[fg], colours[bg])).toBeGreaterThanOrEqual(4.5);
  });

  it.each(CONTROL_PAIRS)('%s on %s reaches 3:1 (%s)', (fg, bg) => {
    expect(contrastRatio(colours[fg], colours[bg])).toBeGreaterThanOrEqual(3);
  });

  it.each(SCALE_PAIRS)('Typography %s on %s reaches 4.5:1 (%s)', (fg, bg) => {
    expect(contrastRatio(scale[fg], surface(bg))).toBeGreaterThanOrEqual(4.5);
  });

  it('draws the unselected tab icons (title, dimmed) at 3:1 on primary', () => {
    chooseContrast(more);
    const glyph = dimmed(colours.title);
    const drawn = glyph.length === 9 ? rgba(glyph) : glyph;
    expect(contrastRatio(drawn, colours.primary)).toBeGreaterThanOrEqual(3);
  });
});

describe('the high-contrast colours', () => {
  it.each(OUTLINE_PAIRS)('%s on %s reaches 3:1 (%s)', (fg, bg) => {
    expect(contrastRatio(hc[fg], hc[bg])).toBeGreaterThanOrEqual(3);
  });

  it('keeps each token it changes in its own hue, as strong on its page as the default on its own, but for the page and the text colours', () => {
    const hue = (colour: string) => {
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16) / 255);
      const max = Math.max(r, g, b);
      const d = max - Math.min(r, g, b);
      if (d === 0) return undefined;
      const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
      return h * 60;
    };
    const opaque = (colour: string) => (colour.startsWith('#') ? colour : hc.sucess);
    for (const token of Object.keys(defaultColors) as ThemeColor[]) {
      const [before, after] = [defaultColors[token], hc[token]];
      if (before === after || ['background', 'title', 'text'].includes(token)) continue;
      // sucess_light is sucess at 30 %: its hue is sucess's.
      const base = token === 'sucess_light' ? defaultColors.sucess : before;
      expect(Math.abs((hue(opaque(base)) ?? 0) - (hue(after) ?? 0))).toBeLessThan(3);
      expect(contrastRatio(after, hc.background)).toBeGreaterThan(
        contrastRatio(base, defaultColors.background),
      );
    }
  });
});

describe('chooseContrast', () => {
  afterEach(() => chooseContrast(false));

  it('puts the high-contrast colours in the theme and the scale, and the default look back', () => {
    const look = { colors: { ...theme.colors }, scale: { ...TypographyScale.colors } };
    expect(moreContrastChosen()).toBe(false);
    expect(theme.colors.primary).toBe('#04D361');

    chooseContrast(true);
    expect(moreContrastChosen()).toBe(true);
    expect(theme.colors).toEqual(highContrastColors);
    expect(TypographyScale.colors).toEqual(highContrastScaleColors);

    chooseContrast(false);
    expect({ colors: theme.colors, scale: TypographyScale.colors }).toEqual(look);
  });

  it('draws dimmed glyphs at 70 %, but whole when more contrast is asked for', () => {
    expect(dimmed('#363F5F')).toBe('#363F5FB3');
    chooseContrast(true);
    expect(dimmed('#000000')).toBe('#000000');
  });
});

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFF', '#FFF', 1],
    ['#777777', '#FFFFFF', 4.48],
    // The chart's default fill: sucess at 30 % over white.
    ['#FFFFFF', 'rgba(18, 164, 84, 0.3)', 1.4],
  ])('gives %s on %s about %p', (fg, bg, ratio) => {
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 1);
  });
});
