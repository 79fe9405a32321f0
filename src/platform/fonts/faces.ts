/** The four faces of the app, under the names the theme's font tokens use. */
export const FONT_FACES = [
  'Poppins_400Regular',
  'Poppins_500Medium',
  'Poppins_600SemiBold',
  'Poppins_700Bold',
] as const;
