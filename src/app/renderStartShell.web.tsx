// Bundled for Node at build time only (scripts/web/start-shell.js): the start screen as the page
// shows it when the splash ends, rendered into index.html before any script of the page runs.
import React from 'react';
import { renderToString } from 'react-dom/server.browser';

import { fontUrl } from '@/platform/fonts/appFontLoader.web';
import { FONT_FACES } from '@/platform/fonts/faces';
import { createLocalTabSession } from '@/platform/tabSession';

import { App, loadNavigation } from './App';
import { settings } from './settings';
import { webApplication } from './webApplication';
import { createAppServices, createProductionPlatform } from './wiring';

/** A browser tab's first visit to the plain address, as the page starts on it. */
function firstVisit() {
  const tab = createLocalTabSession('/');
  tab.keeps = true;
  return tab;
}

const services = createAppServices(settings, {
  ...createProductionPlatform(settings),
  tabSession: firstVisit(),
});

function StartedApp() {
  return <App services={services} started />;
}

/** The shell's markup and the style sheet its views use. */
async function renderStartShell(): Promise<{
  html: string;
  styles: string;
  fonts: { family: string; url: string }[];
}> {
  await loadNavigation();
  const { element, getStyleElement } = webApplication(
    services.platform.crashReporting.wrap(StartedApp),
  );
  const html = renderToString(element);
  // After the render: the sheet holds the rules its views added.
  return {
    html,
    styles: renderToString(getStyleElement()),
    fonts: FONT_FACES.map((family) => ({ family, url: fontUrl(family) })),
  };
}

(globalThis as { renderStartShell?: typeof renderStartShell }).renderStartShell = renderStartShell;
