'use strict';

/**
 * The build-time check of the settings, run by app.config.js whenever Expo reads the app's
 * configuration for a release (`expo export`, the phones' release bundles, EAS store builds)
 * and by `node scripts/web/check-settings.js`. Plain CommonJS so that Node runs it as it is; the app
 * reads `isDemoBuild` from it to know whether it runs on demo settings. Pure: the environment
 * comes in, the findings go out. No finding ever quotes a token.
 */

/** Without all of these the cloud cannot be used, on any platform. */
const CLOUD_REQUIRED = [
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
  'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
];

/** Part of the cloud configuration too: setting one of them alone is a half-configured build. */
const CLOUD_OPTIONAL = [
  'EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID',
  'EXPO_PUBLIC_FIREBASE_DATABASE_URL',
  'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
];

/** What a phone build needs beside them: Google sign-in's client id and the native config file. */
const PHONE_REQUIRED = {
  android: ['EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID', 'GOOGLE_SERVICES_JSON'],
  ios: ['EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID', 'GOOGLE_SERVICE_INFO_PLIST'],
};

/** The sample backends' tokens, which development and demo builds fall back to. */
const { SAMPLE_TOKENS } = require('./sampleSettings');
const ADDRESSES = [
  'EXPO_PUBLIC_PRICE_API_URL',
  'EXPO_PUBLIC_TAX_API_URL',
  'EXPO_PUBLIC_FIPE_API_URL',
  'EXPO_PUBLIC_CAMPAIGN_URL',
];
const { TIMEOUT } = require('./requestTimeoutBounds');
const TRACES_SAMPLE_RATE = 'EXPO_PUBLIC_CRASH_REPORTING_TRACES_SAMPLE_RATE';

/** The banner units of each phone platform; Google's sample publisher serves only test ads. */
const AD_UNITS = {
  android: ['EXPO_PUBLIC_AD_UNIT_CALENDARIO_ANDROID', 'EXPO_PUBLIC_AD_UNIT_COMPARATIVO_ANDROID'],
  ios: ['EXPO_PUBLIC_AD_UNIT_CALENDARIO_IOS', 'EXPO_PUBLIC_AD_UNIT_COMPARATIVO_IOS'],
};
const TEST_AD_PUBLISHER = 'ca-app-pub-3940256099942544';

/** Set to 1, a release may build on demo settings: test rigs and the end-to-end runner. */
const ALLOW_DEMO = 'ALLOW_DEMO_RELEASE';

const value = (env, name) => (env[name] ?? '').trim();

/** The eight 16-bit groups of an IPv6 address as `URL` writes it (no brackets). */
function ipv6Groups(host) {
  const [head, tail] = host.includes('::') ? host.split('::') : [host, undefined];
  const part = (text) => (text ? text.split(':').map((group) => parseInt(group, 16)) : []);
  const start = part(head);
  const end = part(tail);
  return [...start, ...new Array(8 - start.length - end.length).fill(0), ...end];
}

/** The address blocks no release may send to: [network, prefix length, what it is]. */
const INTERNAL_IPV4 = [
  ['127.0.0.0', 8, 'an address of this machine'],
  ['0.0.0.0', 8, 'an address of no machine'],
  ['10.0.0.0', 8, 'a private address'],
  ['172.16.0.0', 12, 'a private address'],
  ['192.168.0.0', 16, 'a private address'],
  ['100.64.0.0', 10, 'a shared (carrier-grade NAT) address'],
  ['169.254.0.0', 16, 'a link-local address (cloud metadata included)'],
];

const ipv4Number = (octets) => octets.reduce((number, octet) => number * 256 + Number(octet), 0);

/**
 * What an IPv4 address (dotted, as `URL` writes every spelling of one) names when it is no public
 * address, or null. The Android emulator's name for its host, 10.0.2.2, is a private one.
 */
function internalIPv4(dotted) {
  const octets = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(dotted)?.slice(1);
  if (!octets || octets.some((octet) => Number(octet) > 255)) return null;
  const address = ipv4Number(octets);
  for (const [base, bits, name] of INTERNAL_IPV4) {
    const size = 2 ** (32 - bits);
    if (Math.floor(address / size) === Math.floor(ipv4Number(base.split('.')) / size)) return name;
  }
  return null;
}

/** What an IPv6 address (in brackets, as `URL` writes it) names when it is no public one. */
function internalIPv6(bracketed) {
  const groups = ipv6Groups(bracketed.slice(1, -1));
  const zeros = (from, to) => groups.slice(from, to).every((group) => group === 0);
  // ::ffff:a.b.c.d (mapped) and ::a.b.c.d (compatible, `::1` and `::` among them) carry IPv4.
  if (zeros(0, 5) && (groups[5] === 0xffff || groups[5] === 0)) {
    const dotted = [groups[6] >> 8, groups[6] & 0xff, groups[7] >> 8, groups[7] & 0xff];
    return internalIPv4(dotted.join('.'));
  }
  if ((groups[0] & 0xfe00) === 0xfc00) return 'a unique-local address';
  if ((groups[0] & 0xffc0) === 0xfe80) return 'a link-local address';
  return null;
}

/** Names only this machine or its own network resolve. */
const LOCAL_NAMES = new Set(['localhost', 'ip6-localhost', 'ip6-loopback']);
const LOCAL_SUFFIXES = ['.localhost', '.localdomain', '.local', '.internal'];
/** Services whose names resolve to the address written in them: `10-0-0-1.sslip.io`. */
const ADDRESS_IN_NAME_DOMAINS = ['nip.io', 'sslip.io', 'xip.io'];

/** The IPv4 addresses a name spells: four numbers in a row, or dashed or hex under those services. */
function addressesInName(hostname) {
  const labels = hostname.split('.');
  const found = [];
  for (let i = 0; i + 4 <= labels.length; i++) found.push(labels.slice(i, i + 4).join('.'));
  if (ADDRESS_IN_NAME_DOMAINS.some((domain) => hostname.endsWith(`.${domain}`))) {
    for (const label of labels) {
      const dashed = /(?:^|-)(\d{1,3}-\d{1,3}-\d{1,3}-\d{1,3})$/.exec(label);
      if (dashed) found.push(dashed[1].replace(/-/g, '.'));
      const hex = /(?:^|-)([0-9a-f]{8})$/.exec(label);
      if (hex)
        found.push(
          hex[1]
            .match(/../g)
            .map((byte) => parseInt(byte, 16))
            .join('.'),
        );
    }
  }
  return found;
}

/**
 * What a host `URL` has parsed names when it is no public machine, or null: loopback, private,
 * shared, link-local (cloud metadata at 169.254.169.254 included) and unique-local addresses,
 * unspecified ones, local names, and names that resolve to such an address by spelling it. `URL`
 * has already turned `127.1`, `2130706433`, `0x7f.1` and `0` into dotted addresses and
 * lower-cased the name.
 */
function internalHost(hostname) {
  if (hostname.startsWith('[')) return internalIPv6(hostname);
  if (LOCAL_NAMES.has(hostname) || LOCAL_SUFFIXES.some((suffix) => hostname.endsWith(suffix))) {
    return 'a local name';
  }
  const direct = internalIPv4(hostname);
  if (direct) return direct;
  for (const spelled of addressesInName(hostname)) {
    const name = internalIPv4(spelled);
    if (name) return `a name that spells ${name}`;
  }
  return null;
}

/** Why an address cannot serve a release, or null when it can. */
function addressProblem(text) {
  if (text === '') return 'is not set (only a demo build falls back to the sample backends)';
  // Browsers read a backslash as a slash: `https://localhost\@x.example` goes to localhost.
  if (text.includes('\\')) return `is "${text}", which holds a backslash`;
  let url;
  try {
    url = new URL(text);
  } catch {
    return `is "${text}", not an absolute address`;
  }
  if (url.protocol !== 'https:') return `is "${text}", not an https address`;
  if (url.username !== '' || url.password !== '') {
    return 'holds a user name or password (not quoted here)';
  }
  if (url.hostname.endsWith('.')) return `is "${text}", whose host ends in a dot`;
  const internal = internalHost(url.hostname);
  if (internal) return `is "${text}", ${internal}`;
  return null;
}

/** A token as a server would compare it: no invisible characters, any case. */
const comparable = (token) =>
  token
    .normalize('NFKC')
    .replace(/[\p{Cf}\s]/gu, '')
    .toLowerCase();
const SAMPLE_TOKEN_VALUES = Object.values(SAMPLE_TOKENS).map(comparable);
/** A sample token, in another case, with invisible characters or inside a longer text. */
const isSampleToken = (token) =>
  SAMPLE_TOKEN_VALUES.some((sample) => comparable(token).includes(sample));
/** Google's sample publisher, in any case. */
const isTestAdId = (id) => id.toLowerCase().startsWith(TEST_AD_PUBLISHER);
/** A share from 0 to 1, written as a plain decimal. */
const isShare = (text) => /^(?:\d+\.?\d*|\.\d+)$/.test(text) && Number(text) <= 1;

/** The settings a release cannot ship with: which setting, and what is wrong with it. */
function releaseFindings(env, platforms, adAppIds = {}) {
  const findings = [];
  const add = (setting, problem) => findings.push({ setting, problem });
  if (CLOUD_REQUIRED.every((name) => value(env, name) === '')) {
    add(
      CLOUD_REQUIRED.join(', '),
      'are not set: without the cloud the app runs on the local demo adapters (sample ' +
        'accounts, history kept on the device only)',
    );
  }
  for (const name of ADDRESSES) {
    const problem = addressProblem(value(env, name));
    if (problem) add(name, problem);
  }
  for (const name of Object.keys(SAMPLE_TOKENS)) {
    const token = value(env, name);
    if (token === '') add(name, 'is not set (only a demo build falls back to the sample token)');
    else if (isSampleToken(token)) add(name, "is or holds a sample backends' token");
  }
  const timeout = value(env, TIMEOUT.name);
  if (timeout !== '') {
    const ms = Number(timeout);
    if (!Number.isInteger(ms) || ms < TIMEOUT.min || ms > TIMEOUT.max) {
      add(
        TIMEOUT.name,
        `is "${timeout}": it must be whole milliseconds from ${TIMEOUT.min} to ${TIMEOUT.max} ` +
          '(1 to 120 s)',
      );
    }
  }
  const rate = value(env, TRACES_SAMPLE_RATE);
  if (rate !== '' && !isShare(rate)) {
    add(TRACES_SAMPLE_RATE, `is "${rate}": it must be a share from 0 to 1`);
  }
  for (const platform of platforms) {
    for (const name of AD_UNITS[platform] ?? []) {
      const unit = value(env, name);
      if (unit === '') add(name, 'is not set: the banner would stay empty');
      else if (isTestAdId(unit)) add(name, 'is a test ad unit');
    }
    const appId = adAppIds[platform]?.trim();
    const appIdSetting = `app.json react-native-google-mobile-ads ${platform}AppId`;
    if (appId === '') add(appIdSetting, 'is empty: the ads library would not start');
    else if (appId !== undefined && isTestAdId(appId)) add(appIdSetting, "is Google's test app id");
  }
  return findings;
}

/**
 * @param {Record<string, string | undefined>} env the build's environment
 * @param {{ target: 'web' | 'android' | 'ios' | 'any', release: boolean,
 *   platforms?: ('web' | 'android' | 'ios')[], adAppIds?: { android?: string, ios?: string } }}
 *   options `target` 'any' checks only what every platform needs of the cloud settings;
 *   `platforms` (the target by default) are the platforms whose release rules apply;
 *   `adAppIds` are the advertising app ids of app.json, checked for those platforms
 * @returns {{ errors: string[], warnings: string[] }}
 */
function checkSettings(env, { target, release, platforms, adAppIds }) {
  const errors = [];
  const warnings = [];
  const build = target === 'any' ? 'this build' : `the ${target} build`;
  const releaseBuild = target === 'any' ? 'This release build' : `This ${target} release build`;

  const needed = [...CLOUD_REQUIRED, ...(PHONE_REQUIRED[target] ?? [])];
  const group = [...new Set([...needed, ...CLOUD_OPTIONAL])];
  const given = group.filter((name) => value(env, name) !== '');
  const missing = needed.filter((name) => value(env, name) === '');
  // The Google client id alone is no cloud setting: without the cloud nothing uses it.
  const cloudGiven = given.some((name) => name !== 'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID');

  if (cloudGiven && missing.length > 0) {
    errors.push(
      `Cloud settings incomplete for ${build}: ${missing.join(', ')} ` +
        `${missing.length === 1 ? 'is' : 'are'} missing (set by ${given.join(', ')}). ` +
        'Set them all, or none of them to build on the local demo adapters.',
    );
  }

  if (release) {
    const findings = releaseFindings(
      env,
      // 'any' has no release rules of its own.
      platforms ?? [target],
      adAppIds,
    );
    if (findings.length > 0 && value(env, ALLOW_DEMO) === '1') {
      warnings.push(
        `${ALLOW_DEMO}=1: ${releaseBuild.replace(/^This/, 'this')} runs on demo settings ` +
          `(${findings.map((finding) => finding.setting).join(', ')}).`,
      );
    } else {
      findings.forEach(({ setting, problem }, index) => {
        const last = index === findings.length - 1;
        errors.push(
          `${releaseBuild} cannot ship: ${setting} ${problem}.` +
            (last ? ` (${ALLOW_DEMO}=1 builds it on demo settings anyway.)` : ''),
        );
      });
    }
  }
  return { errors, warnings };
}

/**
 * Whether a build with these settings runs on demo settings: anything the release check would
 * stop. Such a build may open the campaign address over plain http.
 */
function isDemoBuild(env) {
  return releaseFindings(env, []).length > 0;
}

/** A store build on EAS, or one that says so; development builds and `expo start` are not. */
function isReleaseBuild(env) {
  return value(env, 'EAS_BUILD_PROFILE') === 'production' || value(env, 'RELEASE_BUILD') === '1';
}

module.exports = {
  checkSettings,
  isDemoBuild,
  isReleaseBuild,
  CLOUD_REQUIRED,
  SAMPLE_TOKENS,
  ALLOW_DEMO,
};
