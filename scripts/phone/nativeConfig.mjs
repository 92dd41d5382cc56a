// The native projects' configuration, as text edits that give the same file whatever state the
// file was in: running them twice changes nothing. `scripts/phone-configure.mjs` applies them to
// android/ and ios/; the phone check asserts on their results after `cap sync`.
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
 * Resolves the ads app ids from an environment map. A release needs both, well formed; a
 * development build falls back to the samples with a warning.
 * Answers `{ values, warnings, error }`; `error` is one line naming the setting, or null.
 */
export function resolveAdsAppIds(env, { release }) {
  const values = {};
  const warnings = [];
  for (const [platform, { name, sample }] of Object.entries(adsAppIdSettings)) {
    const raw = typeof env[name] === 'string' ? env[name].trim() : '';
    const problem =
      raw === ''
        ? `${name} is not set`
        : adsAppIdPattern.test(raw)
          ? null
          : `${name} is not an ads app id of the form ca-app-pub-<16 digits>~<10 digits>`;
    if (problem && release) return { values, warnings, error: `${problem} (needed by a release build)` };
    if (problem) {
      warnings.push(`${problem}; this development build uses the ads SDK's sample app id, which shows test ads only`);
      values[platform] = sample;
    } else {
      if (raw === sample) {
        warnings.push(
          `${name} is the ads SDK's sample app id${release ? ': this RELEASE would show test ads only and earn nothing' : ''}`,
        );
      }
      values[platform] = raw;
    }
  }
  return { values, warnings, error: null };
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

const adsMetaName = 'com.google.android.gms.ads.APPLICATION_ID';

/** AndroidManifest.xml: the ads app id meta-data, the `<queries>` and the INTERNET permission. */
export function configureAndroidManifest(text, { adsAppId }) {
  const meta = `<meta-data android:name="${adsMetaName}" android:value="${xmlText(adsAppId)}" />`;
  let out = text;
  const existing = new RegExp(`<meta-data\\s+android:name="${adsMetaName.replace(/\./g, '\\.')}"[^>]*/>`);
  out = existing.test(out)
    ? out.replace(existing, meta)
    : replaceOnce(out, /(\n\s*)<\/application>/, `\n        ${meta}$1</application>`, '</application>');

  const intents = androidQuerySchemes
    .map(
      (scheme) =>
        `        <intent>\n            <action android:name="android.intent.action.VIEW" />\n            <data android:scheme="${scheme}" />\n        </intent>`,
    )
    .join('\n');
  const queries = `<queries>\n${intents}\n    </queries>`;
  out = /<queries>[\s\S]*?<\/queries>/.test(out)
    ? out.replace(/<queries>[\s\S]*?<\/queries>/, queries)
    : replaceOnce(out, /(\n\s*)<\/manifest>/, `\n\n    ${queries}$1</manifest>`, '</manifest>');

  if (!out.includes('android.permission.INTERNET')) {
    out = out.replace(
      /(\n\s*)<\/manifest>/,
      '\n    <uses-permission android:name="android.permission.INTERNET" />$1</manifest>',
    );
  }
  return out;
}

/** App/Info.plist: the display name and every key that the ads, tracking, push and link code need. */
export function configureInfoPlist(text, { appName, adsAppId }) {
  const dict = parse(text);
  const modes = new Set(Array.isArray(dict.UIBackgroundModes) ? dict.UIBackgroundModes : []);
  modes.add('remote-notification');
  Object.assign(dict, {
    CFBundleDisplayName: appName,
    CFBundleShortVersionString: '$(MARKETING_VERSION)',
    CFBundleVersion: '$(CURRENT_PROJECT_VERSION)',
    GADApplicationIdentifier: adsAppId,
    SKAdNetworkItems: [{ SKAdNetworkIdentifier: adsSkAdNetworkId }],
    NSUserTrackingUsageDescription: trackingUsageDescription,
    UIBackgroundModes: [...modes].sort(),
    LSApplicationQueriesSchemes: iosQuerySchemes,
  });
  return sortedPlist(dict);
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
