import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { local, testServices } from '@/testing/localServices';
import { settleAnimations } from '@/testing/settle';

import { App } from './App';

function finishSplash() {
  fireEvent(screen.getByTestId('splash-animation'), 'animationFinish', {
    nativeEvent: { isCancelled: false },
  });
}

describe('start-up', () => {
  it('holds the waiting view until both the fonts and the cloud client are ready', async () => {
    local().fonts.setLoaded(false);
    render(<App services={testServices()} />);
    expect(screen.getByTestId('app-waiting')).toBeTruthy();
    expect(screen.queryByTestId('animated-splash')).toBeNull();
    expect(local().launchScreen.hidden).toBe(0);

    await act(async () => local().fonts.setLoaded(true));
    expect(screen.getByTestId('animated-splash')).toBeTruthy();
    expect(local().launchScreen.hidden).toBe(1);
  });

  it('starts every outside service once, in order, and sets the remote defaults', async () => {
    render(<App services={testServices()} />);
    await act(async () => undefined);
    const services = local();
    expect(services.tracking.requests).toBe(1);
    expect(services.crashReporting.initOptions).toEqual([
      expect.objectContaining({ tracesSampleRate: 0.05 }),
    ]);
    expect(services.push.initialisedWith).toHaveLength(1);
    expect(services.ads.initCalls).toBe(1);
    expect(services.cloud.initialisedWith).toHaveLength(1);
    expect(services.remoteConfig.getString('url_campaign')).toMatch(/^https?:\/\//);
    expect(services.remoteConfig.minimumFetchIntervals).toEqual([0]);
  });

  it('skips the cloud initialisation when the platform already created the instance', async () => {
    local().cloud.existing = true;
    render(<App services={testServices()} />);
    await act(async () => undefined);
    expect(local().cloud.initialisedWith).toHaveLength(0);
    expect(screen.getByTestId('animated-splash')).toBeTruthy();
  });

  it('shows "Error loading" with the error as JSON and stays waiting when the cloud throws', async () => {
    local().cloud.failWith = new Error('bad config');
    render(<App services={testServices()} />);
    await act(async () => undefined);
    expect(screen.getByTestId('app-waiting', { includeHiddenElements: true })).toBeTruthy();
    const [alert] = local().alerts.current();
    expect(alert.title).toBe('Error loading');
    expect(JSON.parse(alert.message ?? '')).toMatchObject({ message: 'bad config' });
    expect(screen.getByText('Error loading')).toBeTruthy();
  });

  it('plays the splash once, hides the launch screen once, then opens the tab shell on Pesquisar', async () => {
    render(<App services={testServices()} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('tab-Pesquisar')).toBeNull();
    // Re-renders while the splash plays must not restart it or hide the launch screen again.
    screen.rerender(<App services={testServices()} />);
    expect(local().launchScreen.hidden).toBe(1);
    await act(async () => finishSplash());
    expect(await screen.findByTestId('tab-Pesquisar')).toBeTruthy();
    await settleAnimations();
    expect(screen.queryByTestId('animated-splash')).toBeNull();
    expect(screen.getByTestId('tab-Pesquisar')).toBeSelected();
    expect(screen.getByTestId('tab-Home')).not.toBeSelected();
    expect(local().analytics.events).toEqual([]);
  });
});
