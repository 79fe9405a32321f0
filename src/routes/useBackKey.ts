import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { usePlatform } from '@/services/container';

import { exitAlert } from './exitAlert';

/** Android back key: go back when possible, otherwise ask before leaving the app. */
export function useBackKey() {
  const navigation = useNavigation();
  const { backKey, alerts } = usePlatform();
  useEffect(
    () =>
      backKey.subscribe(() => {
        if (navigation.canGoBack()) navigation.goBack();
        else exitAlert(alerts, backKey);
        return true;
      }),
    [navigation, backKey, alerts],
  );
}
