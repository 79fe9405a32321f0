import { getApps, initializeApp } from '@react-native-firebase/app';
import { getAuth } from '@react-native-firebase/auth';
import { getFirestore } from '@react-native-firebase/firestore';
import { getRemoteConfig } from '@react-native-firebase/remote-config';

import { createCloudServices } from './cloudServices.native';

jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => []),
  getApp: jest.fn(),
  initializeApp: jest.fn(),
}));
jest.mock('@react-native-firebase/auth', () => ({ getAuth: jest.fn() }));
jest.mock('@react-native-firebase/firestore', () => ({ getFirestore: jest.fn() }));
jest.mock('@react-native-firebase/remote-config', () => ({ getRemoteConfig: jest.fn() }));
jest.mock('@react-native-firebase/analytics', () => ({ getAnalytics: jest.fn() }));

describe('the phones’ cloud services', () => {
  it('reach for no cloud app while they are built, before start-up has initialised it', () => {
    const services = createCloudServices();
    expect(Object.keys(services).sort()).toEqual(
      [
        'analytics',
        'appleIdentity',
        'auth',
        'cloud',
        'documentStore',
        'googleIdentity',
        'remoteConfig',
      ].sort(),
    );
    expect(services.cloud.hasApp()).toBe(false);
    expect(getApps).toHaveBeenCalled();
    for (const reached of [initializeApp, getAuth, getFirestore, getRemoteConfig]) {
      expect(reached).not.toHaveBeenCalled();
    }
  });
});
