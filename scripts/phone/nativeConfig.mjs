// The native projects' configuration, as text edits that give the same file whatever state the
// file was in: running them twice changes nothing. `scripts/phone-configure.mjs` applies them to
// android/ and ios/; the phone check applies them to a copy and fails when they would change what
// is committed.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build, parse } from 'plist';

/** The ads SDK's app id: "ca-app-pub-", 16 digits, "~", 10 digits. */
export const adsAppIdPattern = /^ca-app-pub-\d{16}~\d{10}$/;

/**
 * The ads app id settings. The samples are the ads SDK's published sample app ids, which serve
 * test ads only: good for development builds, never for a store release.
 */
export const adsAppIdSettings = {
  android: { name: 'ADS_APP_ID_ANDROID', sample: 'ca-app-pub-3940256099942544~3347511713' },
  ios: { name: 'ADS_APP_ID_IOS', sample: 'ca-app-pub-3940256099942544~1458002511' },
};

/** The ads SDK's own SKAdNetwork identifier. */
export const adsSkAdNetworkId = 'cstr6suwn9.skadnetwork';

/** The schemes the app hands to other apps: outside links, mail, phone, text messages and the store. */
export const androidQuerySchemes = ['https', 'http', 'mailto', 'tel', 'sms', 'market'];
export const iosQuerySchemes = ['https', 'http', 'mailto', 'tel', 'sms', 'itms-apps'];

export const trackingUsageDescription =
  'Your permission lets the app show ads that match your interests and measure how well they work.';

/**
 * Resolves the ads app ids from an environment map. A release needs both, well formed. A development
 * run without a well-formed setting keeps the id the project already holds (`existing`, a
 * publisher's id committed after a release configuration), and only without one falls back to the
 * sample with a warning.
 * Answers `{ values, warnings, notes, error }`; `error` is one line naming the setting, or null.
 */
export function resolveAdsAppIds(env, { release, existing = {} }) {
  const values = {};
  const warnings = [];
  const notes = [];
  for (const [platform, { name, sample }] of Object.entries(adsAppIdSettings)) {
    const raw = typeof env[name] === 'string' ? env[name].trim() : '';
    const problem =
      raw === ''
        ? `${name} is not set`
        : adsAppIdPattern.test(raw)
          ? null
          : `${name} is not an ads app id of the form ca-app-pub-<16 digits>~<10 digits>`;
    if (problem && release) return { values, warnings, notes, error: `${problem} (needed by a release build)` };
    if (problem) {
      const kept = existing[platform];
      if (typeof kept === 'string' && adsAppIdPattern.test(kept) && kept !== sample) {
        notes.push(`${problem}; keeping the ads app id the ${platform} project holds`);
        values[platform] = kept;
      } else {
        warnings.push(`${problem}; this development build uses the ads SDK's sample app id, which shows test ads only`);
        values[platform] = sample;
      }
    } else {
      if (raw === sample) {
        warnings.push(
          `${name} is the ads SDK's sample app id${release ? ': this RELEASE would show test ads only and earn nothing' : ''}`,
        );
      }
      values[platform] = raw;
    }
  }
  return { values, warnings, notes, error: null };
}

/** The app's fixed identity, read from the `appConstants` record of the app's configuration source. */
export function readAppIdentity(appConfigSource) {
  const field = (name, pattern) => {
    const m = new RegExp(`\\b${name}:\\s*${pattern}`).exec(appConfigSource);
    if (!m) throw new Error(`appConstants.${name} not found in the app configuration`);
    return m[1];
  };
  return {
    appTitle: field('appTitle', "'([^']+)'"),
    applicationId: field('applicationId', "'([^']+)'"),
    builderVersion: field('builderVersion', "'([^']+)'"),
    versionName: field('versionName', "'([^']+)'"),
    versionCode: Number(field('versionCode', '(\\d+)')),
  };
}

function replaceOnce(text, pattern, replacement, what) {
  if (!pattern.test(text)) throw new Error(`${what} not found`);
  return text.replace(pattern, replacement);
}

function xmlText(value) {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** app/build.gradle: the application id, version name and version code. */
export function configureAndroidGradle(text, { applicationId, versionName, versionCode }) {
  let out = replaceOnce(
    text,
    /applicationId "[^"]*"/,
    `applicationId "${applicationId}"`,
    'applicationId in build.gradle',
  );
  out = replaceOnce(out, /versionCode \d+/, `versionCode ${versionCode}`, 'versionCode in build.gradle');
  return replaceOnce(out, /versionName "[^"]*"/, `versionName "${versionName}"`, 'versionName in build.gradle');
}

/** res/values/strings.xml: the launcher name, the activity title, the package and URL scheme. */
export function configureAndroidStrings(text, { appName, applicationId }) {
  let out = text;
  for (const [name, value] of [
    ['app_name', appName],
    ['title_activity_main', appName],
    ['package_name', applicationId],
    ['custom_url_scheme', applicationId],
  ]) {
    out = replaceOnce(
      out,
      new RegExp(`<string name="${name}">[^<]*</string>`),
      `<string name="${name}">${xmlText(value)}</string>`,
      `${name} in strings.xml`,
    );
  }
  return out;
}

export const adsMetaName = 'com.google.android.gms.ads.APPLICATION_ID';

/** Every `<meta-data>` element of a manifest, with its name and value, wherever its attributes stand. */
export function manifestMetaData(text) {
  const out = [];
  for (const m of text.matchAll(/<meta-data\b([^>]*?)(?:\/>|>[\s\S]*?<\/meta-data>)/g)) {
    const attr = (name) => new RegExp(`\\bandroid:${name}\\s*=\\s*"([^"]*)"`).exec(m[1])?.[1];
    out.push({ element: m[0], index: m.index, name: attr('name'), value: attr('value') });
  }
  return out;
}

function viewIntent(scheme) {
  return `        <intent>\n            <action android:name="android.intent.action.VIEW" />\n            <data android:scheme="${scheme}" />\n        </intent>`;
}

/**
 * AndroidManifest.xml: one ads app id meta-data inside the application, the `<queries>` for every
 * scheme the app launches (added to the ones already there) and the INTERNET permission.
 */
export function configureAndroidManifest(text, { adsAppId }) {
  const meta = `<meta-data android:name="${adsMetaName}" android:value="${xmlText(adsAppId)}" />`;
  // Every entry of that name goes, wherever it was, and one comes back as the application's last child.
  let out = text;
  for (const entry of manifestMetaData(text).reverse()) {
    if (entry.name !== adsMetaName) continue;
    const before = out.slice(0, entry.index).replace(/\n[ \t]*$/, '');
    out = before + out.slice(entry.index + entry.element.length);
  }
  out = replaceOnce(out, /(\n[ \t]*)<\/application>/, `\n        ${meta}$1</application>`, '</application>');

  const blocks = [...out.matchAll(/<queries>[\s\S]*?<\/queries>/g)].map((m) => m[0]).join('\n');
  const missing = androidQuerySchemes.filter((s) => !blocks.includes(`android:scheme="${s}"`));
  if (missing.length > 0) {
    const intents = missing.map(viewIntent).join('\n');
    out = /<\/queries>/.test(out)
      ? out.replace(/(\n[ \t]*)<\/queries>/, `\n${intents}$1</queries>`)
      : replaceOnce(
          out,
          /(\n\s*)<\/manifest>/,
          `\n\n    <queries>\n${intents}\n    </queries>$1</manifest>`,
          '</manifest>',
        );
  }

  if (!/<uses-permission\b[^>]*android:name="android\.permission\.INTERNET"/.test(out)) {
    out = out.replace(
      /(\n\s*)<\/manifest>/,
      '\n    <uses-permission android:name="android.permission.INTERNET" />$1</manifest>',
    );
  }
  return out;
}

/**
 * The location purpose string. The push SDK's location module, which the app never calls, is linked
 * into an iOS build unless that build's environment leaves it out; App Store Connect flags a binary
 * that can ask for the location without saying why.
 */
export const locationUsageDescription = 'The app does not use your location; it never asks for it.';

function uniqueAppend(list, items, key = (x) => x) {
  const seen = new Set(list.map(key));
  return [...list, ...items.filter((x) => !seen.has(key(x)))];
}

/**
 * App/Info.plist: the display name and every key that the ads, tracking, push and link code and the
 * App Store need. Lists a publisher extended (ad networks, schemes, background modes) keep their
 * entries: the app's own are added to them.
 */
export function configureInfoPlist(text, { appName, adsAppId }) {
  const dict = parse(text);
  const list = (key) => (Array.isArray(dict[key]) ? dict[key] : []);
  const modes = new Set(list('UIBackgroundModes'));
  modes.add('remote-notification');
  const networkKey = (item) => String(item?.SKAdNetworkIdentifier ?? '').toLowerCase();
  Object.assign(dict, {
    CFBundleDisplayName: appName,
    CFBundleShortVersionString: '$(MARKETING_VERSION)',
    CFBundleVersion: '$(CURRENT_PROJECT_VERSION)',
    GADApplicationIdentifier: adsAppId,
    SKAdNetworkItems: uniqueAppend(list('SKAdNetworkItems'), [{ SKAdNetworkIdentifier: adsSkAdNetworkId }], networkKey),
    NSUserTrackingUsageDescription: trackingUsageDescription,
    UIBackgroundModes: [...modes].sort(),
    LSApplicationQueriesSchemes: uniqueAppend(list('LSApplicationQueriesSchemes'), iosQuerySchemes),
    // The app's only cryptography is the system's https.
    ITSAppUsesNonExemptEncryption: false,
    UIRequiredDeviceCapabilities: deviceCapabilities(dict.UIRequiredDeviceCapabilities),
  });
  for (const key of ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription']) {
    if (typeof dict[key] !== 'string' || dict[key].trim() === '') dict[key] = locationUsageDescription;
  }
  return sortedPlist(dict);
}

/** The App Store takes 64-bit apps only: `arm64` in place of the template's `armv7`, other entries kept. */
function deviceCapabilities(value) {
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    const { armv7: _, ...rest } = value;
    return { ...rest, arm64: true };
  }
  const list = Array.isArray(value) ? value.filter((c) => c !== 'armv7') : [];
  return list.includes('arm64') ? list : [...list, 'arm64'];
}

/** App/App.entitlements: push notifications (Xcode's export turns "development" into "production"). */
export function configureEntitlements(text) {
  const dict = text ? parse(text) : {};
  if (!dict['aps-environment']) dict['aps-environment'] = 'development';
  return sortedPlist(dict);
}

function sortedPlist(dict) {
  const sorted = Object.fromEntries(
    Object.keys(dict)
      .sort()
      .map((k) => [k, dict[k]]),
  );
  return `${build(sorted, { indent: '\t' })}\n`;
}

export const entitlementsPath = 'App/App.entitlements';

/** App.xcodeproj/project.pbxproj: bundle id, marketing version, build number and entitlements of the app target. */
export function configurePbxproj(text, { applicationId, versionName, versionCode }) {
  // The app target's build configurations are the ones that name the Info.plist.
  const blocks = /buildSettings = \{\n([\s\S]*?)\n\t\t\t\};/g;
  let targets = 0;
  const out = text.replace(blocks, (block, body) => {
    if (!body.includes('INFOPLIST_FILE = App/Info.plist;')) return block;
    targets++;
    let b = body
      .replace(/(\t+)MARKETING_VERSION = [^;]*;/, `$1MARKETING_VERSION = ${versionName};`)
      .replace(/(\t+)CURRENT_PROJECT_VERSION = [^;]*;/, `$1CURRENT_PROJECT_VERSION = ${versionCode};`)
      .replace(/(\t+)PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/, `$1PRODUCT_BUNDLE_IDENTIFIER = ${applicationId};`);
    if (!b.includes('CODE_SIGN_ENTITLEMENTS')) {
      b = b.replace(/(\t+)CODE_SIGN_STYLE = /, `$1CODE_SIGN_ENTITLEMENTS = ${entitlementsPath};\n$1CODE_SIGN_STYLE = `);
    }
    return block.replace(body, b);
  });
  if (targets === 0) throw new Error('no build configuration of the app target in project.pbxproj');
  return out;
}

/** The instrumented test of the Android template: it checks that the app runs under its application id. */
export const instrumentedTestPath =
  'android/app/src/androidTest/java/com/getcapacitor/myapp/ExampleInstrumentedTest.java';

export function configureInstrumentedTest(text, { applicationId }) {
  return replaceOnce(
    text,
    /assertEquals\("[^"]*", appContext\.getPackageName\(\)\)/,
    `assertEquals("${applicationId}", appContext.getPackageName())`,
    'the package assertion in ExampleInstrumentedTest.java',
  );
}

/** The ads app ids that a project folder (holding android/ and ios/) carries now, where it has them. */
export function readProjectAdsAppIds(projectDir) {
  const read = (path) => {
    const file = join(projectDir, path);
    return existsSync(file) ? readFileSync(file, 'utf8') : '';
  };
  const entries = manifestMetaData(read('android/app/src/main/AndroidManifest.xml')).filter(
    (m) => m.name === adsMetaName,
  );
  const plist = read('ios/App/App/Info.plist');
  let ios;
  try {
    ios = plist ? parse(plist).GADApplicationIdentifier : undefined;
  } catch {
    ios = undefined;
  }
  return {
    android: entries.length === 1 ? entries[0].value : undefined,
    ios: typeof ios === 'string' ? ios : undefined,
  };
}

/**
 * Applies every edit to the native projects under `projectDir`. Stops at the first file that is
 * missing (the projects are committed: it is restored from git, never made up here).
 * Answers the paths it changed.
 */
export function configureNativeProjects(projectDir, native, adsAppIds) {
  const edits = [
    ['android/app/build.gradle', (t) => configureAndroidGradle(t, native)],
    ['android/app/src/main/res/values/strings.xml', (t) => configureAndroidStrings(t, native)],
    ['android/app/src/main/AndroidManifest.xml', (t) => configureAndroidManifest(t, { adsAppId: adsAppIds.android })],
    [instrumentedTestPath, (t) => configureInstrumentedTest(t, native)],
    ['ios/App/App/Info.plist', (t) => configureInfoPlist(t, { appName: native.appName, adsAppId: adsAppIds.ios })],
    [`ios/App/${entitlementsPath}`, (t) => configureEntitlements(t), { create: true }],
    ['ios/App/App.xcodeproj/project.pbxproj', (t) => configurePbxproj(t, native)],
  ];
  const missing = edits.find(([path, , { create } = {}]) => !create && !existsSync(join(projectDir, path)));
  if (missing) throw new Error(`${missing[0]} is missing (the native projects are committed; restore it from git)`);
  const changed = [];
  for (const [path, edit] of edits) {
    const file = join(projectDir, path);
    const before = existsSync(file) ? readFileSync(file, 'utf8') : '';
    const after = edit(before);
    if (after !== before) {
      writeFileSync(file, after);
      changed.push(path);
    }
  }
  return changed;
}
