import { registerRootComponent } from 'expo';
import React, { startTransition, useEffect } from 'react';
import { hydrateRoot } from 'react-dom/client';

import { pageSplashPlayed } from '@/platform/splash/pageSplash';
import {
  findStartShell,
  leaveStartShell,
  shellRunning,
  takePressesOnShell,
  typedInShell,
} from '@/platform/startShell/pageShell';
import { keepTypedBeforeStart } from '@/platform/startShell/typedBeforeStart';
import { moreContrastChosen } from '@/theme';

import { App, loadNavigation } from './App';
import { appServices } from './appServices';
import { Entry } from './Entry';
import { settings } from './settings';
import { SPLASH_PLAY_MS } from './splashLook';
import { startServices } from './startServices';
import { webApplication } from './webApplication';

const { platform } = appServices;

/**
 * Whether the page opens on the start screen it was rendered with: the plain address with the
 * usual colours, and no screens of this tab's history to open again (a reload or Back).
 */
function opensOnShell(): boolean {
  const { tabSession } = platform;
  if (moreContrastChosen() || tabSession.address() !== '/') return false;
  const entry = tabSession.entry();
  return !(entry && tabSession.revisitedAddress() && tabSession.read(entry.key) !== null);
}

/**
 * Hydration errors seen (each with the views it happened in), where a test can read them:
 * development and demo builds only.
 */
function noteRecoverableError(error: unknown, info: { componentStack?: string }): void {
  if (__DEV__) console.error('The start screen rendered at build time did not match', error);
  if (!__DEV__ && !settings.demoBuild) return;
  const page = globalThis as { __hydrationErrors?: string[] };
  (page.__hydrationErrors ??= []).push(`${String(error)}${info.componentStack ?? ''}`);
}

/** The app as the start screen was rendered: past its start, on the navigation. */
function StartedApp({ onRunning }: { onRunning: () => void }) {
  // A parent's effects run after its children's: by now every screen has taken what it needs.
  useEffect(() => onRunning(), [onRunning]);
  return <App services={appServices} started />;
}

/**
 * Hydrates the start screen once the services are started, the fonts and the navigation are in
 * and the page's splash has played: no screen runs before then. Typed text is handed to the
 * screens; presses made meanwhile are acted on once the screen runs.
 */
async function hydrateShell(shell: HTMLElement): Promise<void> {
  const cloudReady = new Promise<void>((resolve) => startServices(platform, settings, resolve));
  await Promise.all([
    cloudReady,
    platform.fonts.whenLoaded(),
    loadNavigation(),
    pageSplashPlayed(SPLASH_PLAY_MS),
  ]);
  platform.launchScreen.hide();
  keepTypedBeforeStart(typedInShell(shell));
  const presses = takePressesOnShell(shell);
  const onRunning = () => setTimeout(() => shellRunning(shell, presses), 0);
  function ShellRoot() {
    return <StartedApp onRunning={onRunning} />;
  }
  const { element } = webApplication(platform.crashReporting.wrap(ShellRoot));
  // In slices that leave the page free to answer meanwhile.
  startTransition(() => {
    hydrateRoot(shell, element, { onRecoverableError: noteRecoverableError });
  });
}

/**
 * Browsers: the page may hold the start screen rendered at build time; when it opens on that
 * screen the app takes it over, otherwise the app starts as on the phones.
 */
export function startApp(): void {
  const shell = findStartShell();
  if (shell && opensOnShell()) {
    void hydrateShell(shell);
    return;
  }
  leaveStartShell();
  registerRootComponent(platform.crashReporting.wrap(Entry));
}
