import { Platform, useWindowDimensions } from 'react-native';

/**
 * On the web the screens stand in a centred column no wider than a large phone: a desktop
 * window would stretch every row and card edge to edge. The phones use their whole width.
 */
export const WEB_COLUMN_MAX_WIDTH = 480;

/** The width the screens draw in: the window's, or on the web at most the column's. */
export function useColumnWidth(): number {
  const { width } = useWindowDimensions();
  return Platform.OS === 'web' ? Math.min(width, WEB_COLUMN_MAX_WIDTH) : width;
}
