import { onlineManager } from '@tanstack/react-query';

/**
 * The phone loses or finds its connection: its system reports the change (the app's listener
 * hears it when it is drawn) and the query client's online manager follows.
 */
export function setDeviceOnline(online: boolean): void {
  (jest.requireMock('expo-network') as { __setConnected(connected: boolean): void }).__setConnected(
    online,
  );
  onlineManager.setOnline(online);
}
