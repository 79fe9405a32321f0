'use strict';

/** The native projects a phone build writes, read back from the files themselves. */

const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { after, before, test } = require('node:test');

const { prebuild } = require('./prebuild-check');

/** @type {string} */
let dir;
const read = (...parts) => fs.readFileSync(path.join(dir, ...parts), 'utf8');

before(async () => {
  dir = await prebuild();
});
after(() => {
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
});

test('Android: no backups, and the blocked permissions marked for removal', () => {
  const manifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
  assert.match(manifest, /android:allowBackup="false"/);
  assert.match(manifest, /android\.permission\.SYSTEM_ALERT_WINDOW" tools:node="remove"/);
});

test('iOS: its own privacy manifest, dynamic frameworks and the push extension', () => {
  const privacy = read('ios', 'ConsultaPlaca', 'PrivacyInfo.xcprivacy');
  assert.match(privacy, /NSPrivacyCollectedDataTypeCrashData/);
  assert.match(privacy, /NSPrivacyAccessedAPICategoryUserDefaults/);
  assert.equal(JSON.parse(read('ios', 'Podfile.properties.json'))['ios.useFrameworks'], 'dynamic');
  assert.match(read('ios', 'Podfile'), /OneSignalNotificationServiceExtension/);
});

test('without an auth token neither phone uploads source maps', () => {
  if (process.env.SENTRY_AUTH_TOKEN) return;
  assert.match(
    read('android', 'app', 'build.gradle'),
    /shouldSentryAutoUploadGeneral = \{ -> return false \}/,
  );
  const project = fs.readdirSync(path.join(dir, 'ios')).find((name) => name.endsWith('.xcodeproj'));
  assert.match(read('ios', project, 'project.pbxproj'), /SENTRY_DISABLE_AUTO_UPLOAD=true/);
});
