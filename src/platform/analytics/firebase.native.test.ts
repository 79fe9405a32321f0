import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import { createFirebaseAnalytics } from './firebase.native';

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ instance: 'analytics' })),
  logScreenView: jest.fn(async () => undefined),
}));

const app = { name: '[DEFAULT]' };

beforeEach(() => jest.clearAllMocks());

describe('screen views on the phones', () => {
  it('logs one screen_view with the two names, on the cloud app’s analytics', async () => {
    const analytics = createFirebaseAnalytics(async () => app as never);
    await analytics.logScreenView({ screen_name: 'Home', screen_class: 'Home' });
    expect(getAnalytics).toHaveBeenCalledWith(app);
    expect(logScreenView).toHaveBeenCalledWith(
      { instance: 'analytics' },
      { screen_name: 'Home', screen_class: 'Home' },
    );
  });

  it('waits for the log call and fails with it, so the view is logged again later', async () => {
    const refused = new Error('analytics collection disabled');
    jest.mocked(logScreenView).mockRejectedValueOnce(refused);
    const analytics = createFirebaseAnalytics(async () => app as never);
    await expect(
      analytics.logScreenView({ screen_name: 'Menu', screen_class: 'Menu' }),
    ).rejects.toBe(refused);
  });

  it('sends nothing while the cloud app does not exist', async () => {
    const analytics = createFirebaseAnalytics(() => Promise.reject(new Error('no app')));
    await expect(
      analytics.logScreenView({ screen_name: 'Home', screen_class: 'Home' }),
    ).rejects.toThrow('no app');
    expect(logScreenView).not.toHaveBeenCalled();
  });
});
