import { StyleSheet } from 'react-native';

/**
 * The look of the in-page stand-ins for system dialogs (alerts, the local account chooser):
 * drawn like the system's own, outside the app's theme.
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
  buttonText: { fontSize: 15, fontWeight: '600', color: '#2864AE' },
});
