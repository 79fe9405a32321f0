import { StyleSheet } from 'react-native';

import { FONT_FACES } from '@/platform/fonts/faces';

const [regular, , semibold] = FONT_FACES;

/** The app's own faces, which these sheets are drawn in too: one family per weight. */
export const SHEET_FONTS = { regular, semibold } as const;

/**
 * The look of the in-page stand-ins for system dialogs (alerts, the local account chooser):
 * drawn like the system's own, outside the app's theme, in the app's font.
 */
export const systemSheet = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    width: '80%',
    maxWidth: 320,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  button: { paddingVertical: 10, paddingHorizontal: 14, minHeight: 44, justifyContent: 'center' },
  buttonText: { fontSize: 15, fontFamily: semibold, color: '#2864AE' },
});
