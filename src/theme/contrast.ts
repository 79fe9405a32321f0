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
 * `colour` (six-digit hex) at half strength, the two hex digits "80" appended; whole when more
 * contrast was asked for, since a half-strength glyph cannot reach 3:1 on the brand colour.
 */
export const halfStrength = (colour: string): string => (chosen ? colour : `${colour}80`);
