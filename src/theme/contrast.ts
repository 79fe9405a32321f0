import { setThemeColors } from './theme';
import { setScaleColors } from './typographyScale';

let chosen = false;

/**
 * Chooses the colours for a system that asks for more contrast (`more`) or not. Views take their
 * colours as they load, so the app calls this once at start, before any view loads.
 */
export function chooseContrast(more: boolean): void {
  chosen = more;
  setThemeColors(more);
  setScaleColors(more);
}

/** Whether the high-contrast colours are in use. */
export const moreContrastChosen = (): boolean => chosen;

/**
 * `colour` (six-digit hex) dimmed to 70 %, the two hex digits "B3" appended: the least that keeps
 * a dark glyph at 3:1 on the brand colour. Whole when more contrast was asked for.
 */
export const dimmed = (colour: string): string => (chosen ? colour : `${colour}B3`);
