import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { createOpenRoute, type NavigatorHandle } from './openRoute';

/**
 * The one way a screen opens another by name: back to it when the stack holds it, pushed
 * otherwise, and a tab name selects that tab from anywhere.
 */
export function useOpenRoute() {
  const navigation = useNavigation() as unknown as NavigatorHandle;
  return useMemo(() => createOpenRoute(navigation), [navigation]);
}
