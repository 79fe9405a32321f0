import type { Alerts, BackKey } from '@/platform';

/** Asked when the back key has nowhere to go: the key alone never closes the app. */
export function exitAlert(alerts: Alerts, backKey: BackKey): void {
  alerts.alert('Tem certeza?', 'Você deseja mesmo sair do aplicativo ?', [
    { text: 'Cancelar', style: 'cancel' },
    { text: 'Sim', onPress: () => backKey.exitApp() },
  ]);
}
