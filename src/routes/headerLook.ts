import { theme } from '@/theme';

/** The header every route shows, on both stacks: green, its title centred in white. */
export const headerLook = {
  headerStyle: { backgroundColor: theme.colors.primary },
  headerShadowVisible: false,
  headerTitleAlign: 'center',
  headerTitleStyle: { fontFamily: theme.fonts.medium, fontSize: 18 },
  headerTintColor: theme.colors.shape,
  headerBackButtonDisplayMode: 'minimal',
} as const;
