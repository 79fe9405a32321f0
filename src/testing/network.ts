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

/** Whether the app can read the device's network state, for a test that mocks the platform's. */
export function setNetworkStateKnown(known: boolean): void {
  (jest.requireMock('@/platform/network') as { __setKnown(known: boolean): void }).__setKnown(
    known,
  );
}
