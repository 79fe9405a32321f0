import 'react-native-gesture-handler/jestSetup';

import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { notifyManager } from '@tanstack/react-query';
import { configure } from '@testing-library/react-native';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

import { resetTestServices } from './src/testing/localServices';
import { setDeviceOnline } from './src/testing/network';

// Limits that only end a test waiting for what never comes, never one that is slow because the
// machine is busy (a loaded machine has taken 20 s over a screen test that takes 2 s alone): a
// whole test, and each `findBy…` / `waitFor` on real timers (the library's own 1 s otherwise).
// On fake timers `waitFor` counts the fake clock, which only the test moves.
jest.setTimeout(120_000);
configure({ asyncUtilTimeout: 30_000 });

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: View, default: View };
});
// The animation player drives its native view by commands, which the test renderer's views
// cannot take (it would log an error per animation). Its stand-in draws the same box.
jest.mock('lottie-react-native', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  class LottieView extends React.Component<{ testID?: string; style?: unknown }> {
    play() {}
    reset() {}
    pause() {}
    resume() {}
    render() {
      return React.createElement(View, { testID: this.props.testID, style: this.props.style });
    }
  }
  return { __esModule: true, default: LottieView };
});
// The system's network state: connected, until a test takes the phone offline
// (`setDeviceOnline` of src/testing/network.ts).
jest.mock('expo-network', () => {
  let state = { isConnected: true, isInternetReachable: true };
  const listeners = new Set<(mockNetwork: object) => void>();
  return {
    getNetworkStateAsync: jest.fn(async () => state),
    addNetworkStateListener: jest.fn((listener: (mockNetwork: object) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    __setConnected(connected: boolean) {
      state = { isConnected: connected, isInternetReachable: connected };
      listeners.forEach((listener) => listener(state));
    },
  };
});
// The phones' HTTP transport is Expo's native fetch, which has no native side here: it hands
// each request to the global fetch, which tests stub (or a test gives it another answer).
jest.mock('expo/fetch', () => ({
  fetch: jest.fn((...args: Parameters<typeof fetch>) => globalThis.fetch(...args)),
}));
jest.mock('expo-constants', () => {
  const appJson = jest.requireActual('./app.json');
  const constants = {
    expoConfig: appJson.expo,
    manifest: appJson.expo,
    executionEnvironment: 'bare',
    appOwnership: null,
  };
  return {
    __esModule: true,
    default: constants,
    ...constants,
    ExecutionEnvironment: { Bare: 'bare' },
  };
});

// Tests on fake timers advance the clock inside one act(): the query library's notifications go
// out as microtasks here, so an answer and the redraw it brings land inside the same act().
notifyManager.setScheduler(queueMicrotask);

beforeEach(() => {
  setDeviceOnline(true);
  // A fresh container on local adapters and the build's settings; a test may build others.
  resetTestServices();
  mockAsyncStorage.clear();
});
