'use strict';

/**
 * Two baseline apps to hold the app's start-up against, made from the app's own installed
 * versions: "blank" (the blank Expo template: one text on a white page) and "nav" (blank plus a
 * JS stack with gesture handler over three bottom tabs, MaterialCommunityIcons for the tab icons
 * and one Poppins face, the text waiting for the font). They are written to a scratch folder
 * under the system's temp folder, with node_modules linked to the repo's, and exported for the
 * web; an export is reused while the lockfile and these sources stay the same.
 */

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const crypto = require('node:crypto');
const { spawn } = require('node:child_process');

const ROOT = path.resolve(__dirname, '..');
/**
 * It outlives a run, since nothing here deletes it at the end; that is what lets a later run find
 * an earlier export.
 */
const SCRATCH = path.join(os.tmpdir(), 'consulta-placa-bench');
/**
 * Written inside `dist` only after the export has exited with code 0, so a folder left behind by a
 * failed or interrupted export lacks it and is built again.
 */
const STAMP = '.exported';

/**
 * Reads the manifest by its absolute path, which a package's `exports` map cannot block. It gives
 * the exact installed version and throws when the package is not installed.
 */
const installed = (name) => require(path.join(ROOT, 'node_modules', name, 'package.json')).version;

const BLANK_DEPENDENCIES = [
  'expo',
  'expo-status-bar',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];
const NAV_DEPENDENCIES = [
  ...BLANK_DEPENDENCIES,
  '@expo-google-fonts/poppins',
  '@expo/vector-icons',
  '@react-navigation/native',
  '@react-navigation/stack',
  '@react-navigation/bottom-tabs',
  'react-native-gesture-handler',
  'react-native-safe-area-context',
  'react-native-screens',
  'expo-font',
];

/**
 * Files that both baselines share. The Metro config holds the absolute real path of
 * `node_modules`, read when this module loads, so checkouts in different places get different
 * cache keys and never share an export.
 */
const COMMON_FILES = {
  'index.ts': `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`,
  'babel.config.js': `module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
`,
  // node_modules is a link to the repo's: Metro must watch where the link points.
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(fs.realpathSync(path.join(ROOT, 'node_modules')))}];
module.exports = config;
`,
  'tsconfig.json': `${JSON.stringify({ extends: 'expo/tsconfig.base', compilerOptions: { strict: true } }, null, 2)}\n`,
};

const BLANK_APP = `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text testID="blank-text">Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`;

/**
 * The inner backticks and `${name}` are escaped so that they reach the written file as they are
 * instead of being evaluated here. `screens` is built once, outside `Tabs`: a component made
 * during render would be a new type each time, and React would remount the page.
 */
const NAV_APP = `import 'react-native-gesture-handler';

import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];
const tabs: { name: string; icon: IconName }[] = [
  { name: 'Home', icon: 'home-variant-outline' },
  { name: 'Search', icon: 'folder-search-outline' },
  { name: 'Menu', icon: 'menu' },
];

function Page({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{title}</Text>
    </View>
  );
}

const screens = Object.fromEntries(
  tabs.map(({ name }) => [name, () => <Page title={name} />]),
);

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      {tabs.map(({ name, icon }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={screens[name]}
          options={{
            tabBarButtonTestID: \`tab-\${name}\`,
            tabBarIcon: ({ color, size }) => (
              <MaterialCommunityIcons name={icon} color={color} size={size} />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

export default function App() {
  const [loaded] = useFonts({ Poppins_400Regular });
  if (!loaded) return null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Tabs" component={Tabs} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
        <StatusBar style="auto" />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: 'Poppins_400Regular', fontSize: 16 },
});
`;

/**
 * Pins each dependency to its exact installed version. These versions are part of the hashed
 * sources, so upgrading one of the listed packages gives a new key.
 */
function packageJson(name, dependencies) {
  const versions = Object.fromEntries(dependencies.map((dep) => [dep, installed(dep)]));
  return `${JSON.stringify({ name, version: '1.0.0', private: true, main: 'index.ts', dependencies: versions }, null, 2)}\n`;
}

function appJson(name) {
  const expo = { name, slug: name, web: { bundler: 'metro', output: 'single' } };
  return `${JSON.stringify({ expo }, null, 2)}\n`;
}

/**
 * The keys are the names `buildBaseline` accepts; any other name makes the destructuring in
 * `sourcesOf` throw.
 */
const BASELINES = {
  blank: { files: { 'App.tsx': BLANK_APP }, dependencies: BLANK_DEPENDENCIES },
  nav: { files: { 'App.tsx': NAV_APP }, dependencies: NAV_DEPENDENCIES },
};

/**
 * Maps file names to their whole text. The result is hashed as well as written, so it must come
 * out the same on each call: a time or a random value in it would defeat the reuse.
 */
function sourcesOf(name) {
  const { files, dependencies } = BASELINES[name];
  return {
    ...COMMON_FILES,
    ...files,
    'package.json': packageJson(`bench-${name}`, dependencies),
    'app.json': appJson(`bench-${name}`),
  };
}

function runExport(dir) {
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  // `dist` is relative to the child's working directory, the baseline's own folder. `--clear`
  // empties Metro's cache, so nothing bundled earlier is carried into this export.
  const args = [cli, 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'];
  return new Promise((resolve, reject) => {
    // Spread first, so that the two settings win over the caller's environment; `CI` keeps the
    // Expo CLI from asking questions, which nobody could answer with stdin ignored.
    const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' };
    const child = spawn(process.execPath, args, {
      cwd: dir,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams go into one text, shown only on failure. They have to be read in any case: a
    // child whose pipe fills up stops at its next write.
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // Covers a process that could not be started, for which `exit` may never fire.
    child.on('error', reject);
    // `code` is null when a signal ended the child, so the message then names the signal, such as
    // `SIGKILL`, and otherwise says, for example, `exit code 1`.
    child.on('exit', (code, signal) => {
      if (code === 0) return resolve(undefined);
      process.stderr.write(output);
      reject(
        new Error(
          `expo export of the baseline in ${dir} failed (${signal ?? `exit code ${code}`})`,
        ),
      );
    });
  });
}

/**
 * Writes and exports one baseline, or reuses its earlier export.
 * @param {'blank' | 'nav'} name
 * @returns {Promise<string>} the exported folder
 */
async function buildBaseline(name, log = console.log) {
  const sources = sourcesOf(name);
  // The lockfile is hashed too because the sources name only direct dependencies, while a changed
  // transitive one can also change the bundle. Twelve hex digits are kept, giving a folder such as
  // `nav-` plus those digits.
  const key = crypto
    .createHash('sha256')
    .update(JSON.stringify(sources))
    .update(fs.readFileSync(path.join(ROOT, 'package-lock.json')))
    .digest('hex')
    .slice(0, 12);
  const dir = path.join(SCRATCH, `${name}-${key}`);
  const dist = path.join(dir, 'dist');
  // Looks for the stamp, not just the folder, as `dist` may exist half written.
  if (fs.existsSync(path.join(dist, STAMP))) {
    log(`Reusing the ${name} baseline in ${dist}.`);
    return dist;
  }
  // Clears what an unfinished attempt left; without this, `symlinkSync` would fail on the link
  // already there. The removal takes away the `node_modules` link itself, not the folder it points
  // to.
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  for (const [file, text] of Object.entries(sources)) fs.writeFileSync(path.join(dir, file), text);
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  log(`Exporting the ${name} baseline to ${dist} …`);
  await runExport(dir);
  // Must stay after the awaited export: a rejection skips it, and the next call starts over. Only
  // the file's existence is checked, its date is never read back.
  fs.writeFileSync(path.join(dist, STAMP), `${new Date().toISOString()}\n`);
  return dist;
}

module.exports = { buildBaseline, SCRATCH };
