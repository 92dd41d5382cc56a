import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type PlistValue, parse } from 'plist';

type PlistObject = { [key: string]: PlistValue };

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appConstants } from '../../src/config/appConfig';
import {
  adsAppIdSettings,
  configureAndroidGradle,
  configureAndroidManifest,
  configureAndroidStrings,
  configureEntitlements,
  configureInfoPlist,
  configureInstrumentedTest,
  configureNativeProjects,
  configurePbxproj,
  instrumentedTestPath,
  manifestMetaData,
  readAppIdentity,
  readProjectAdsAppIds,
  resolveAdsAppIds,
} from './nativeConfig.mjs';
import { copyProjectFiles, nativeProjectChecks, projectFiles, runChecks } from './projectCheck.mjs';

const root = join(__dirname, '..', '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

const goodAndroid = 'ca-app-pub-1234567890123456~1234567890';
const goodIos = 'ca-app-pub-1234567890123456~0987654321';
const { android, ios } = adsAppIdSettings;

describe('resolveAdsAppIds', () => {
  it('takes well-formed ids as they are, without a warning', () => {
    for (const release of [false, true]) {
      expect(resolveAdsAppIds({ [android.name]: ` ${goodAndroid} `, [ios.name]: goodIos }, { release })).toEqual({
        values: { android: goodAndroid, ios: goodIos },
        warnings: [],
        notes: [],
        error: null,
      });
    }
  });

  it.each([
    ['missing', {}, `${android.name} is not set`],
    ['empty', { [android.name]: '  ' }, `${android.name} is not set`],
    [
      'an ad unit id',
      { [android.name]: 'ca-app-pub-1234567890123456/1234567890' },
      `${android.name} is not an ads app id`,
    ],
    [
      'too few digits',
      { [android.name]: 'ca-app-pub-123456789012345~1234567890' },
      `${android.name} is not an ads app id`,
    ],
  ])('stops a release when the id is %s, naming the setting on one line', (_, env, start) => {
    const { error } = resolveAdsAppIds({ [ios.name]: goodIos, ...env }, { release: true });
    expect(error?.startsWith(start)).toBe(true);
    expect(error).not.toContain('\n');
  });

  it('lets a development build fall back to the sample ids with a warning for each', () => {
    const r = resolveAdsAppIds({ [ios.name]: 'nonsense' }, { release: false });
    expect(r.error).toBeNull();
    expect(r.values).toEqual({ android: android.sample, ios: ios.sample });
    expect(r.warnings).toHaveLength(2);
  });

  it.each([
    ['keeps a publisher id the project holds, without a warning', { android: goodAndroid }, goodAndroid, 0],
    ['falls back to the sample when the project holds the sample', { android: android.sample }, android.sample, 1],
    [
      'falls back to the sample when the project holds a malformed id',
      { android: 'ca-app-pub-1~2' },
      android.sample,
      1,
    ],
  ])('without a setting, a development run %s', (_, existing, value, warnings) => {
    const r = resolveAdsAppIds({ [ios.name]: goodIos }, { release: false, existing });
    expect(r.values.android).toBe(value);
    expect(r.warnings).toHaveLength(warnings);
  });

  it("lets a release take neither the project's id nor the sample for a missing setting", () => {
    const r = resolveAdsAppIds({ [ios.name]: goodIos }, { release: true, existing: { android: goodAndroid } });
    expect(r.error?.startsWith(`${android.name} is not set`)).toBe(true);
  });

  it('warns loudly when a release is given the sample ids', () => {
    const r = resolveAdsAppIds({ [android.name]: android.sample, [ios.name]: ios.sample }, { release: true });
    expect(r.error).toBeNull();
    expect(r.warnings).toHaveLength(2);
    expect(r.warnings[0]).toContain('RELEASE');
  });
});

describe('readAppIdentity', () => {
  it('reads the same identity that the app is built with', () => {
    expect(readAppIdentity(read('src/config/appConfig.ts'))).toEqual({
      appTitle: appConstants.appTitle,
      applicationId: appConstants.applicationId,
      builderVersion: appConstants.builderVersion,
      versionName: appConstants.versionName,
      versionCode: appConstants.versionCode,
    });
  });
});

const native = { appName: 'A & B', applicationId: 'com.example.app', versionName: '2.55.0', versionCode: 1072 };

describe('native file edits', () => {
  // Each edit applied to the committed file, then to its own result: the second run changes nothing.
  const edits: [string, (text: string) => string][] = [
    ['android/app/build.gradle', (t) => configureAndroidGradle(t, native)],
    ['android/app/src/main/res/values/strings.xml', (t) => configureAndroidStrings(t, native)],
    ['android/app/src/main/AndroidManifest.xml', (t) => configureAndroidManifest(t, { adsAppId: goodAndroid })],
    ['ios/App/App/Info.plist', (t) => configureInfoPlist(t, { appName: native.appName, adsAppId: goodIos })],
    ['ios/App/App/App.entitlements', (t) => configureEntitlements(t)],
    [instrumentedTestPath, (t) => configureInstrumentedTest(t, native)],
    ['ios/App/App.xcodeproj/project.pbxproj', (t) => configurePbxproj(t, native)],
  ];
  it.each(edits)('give %s the same text when run again', (path, edit) => {
    const once = edit(read(path));
    expect(edit(once)).toBe(once);
  });

  it('write the ids, names and versions into the Android files', () => {
    const gradle = configureAndroidGradle(read('android/app/build.gradle'), native);
    expect(gradle).toContain('applicationId "com.example.app"');
    expect(gradle).toMatch(/versionCode 1072\b/);
    expect(gradle).toContain('versionName "2.55.0"');
    const strings = configureAndroidStrings(read('android/app/src/main/res/values/strings.xml'), native);
    expect(strings).toContain('<string name="app_name">A &amp; B</string>');
  });

  const committedManifest = read('android/app/src/main/AndroidManifest.xml');
  const adsEntry = (value: string) =>
    `<meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${value}" />`;
  it.each([
    ['the committed manifest', committedManifest],
    ['no entry', committedManifest.replace(/\n\s*<meta-data android:name="com\.google\.android\.gms\.ads[^>]*\/>/, '')],
    ['the entry twice', committedManifest.replace('</application>', `    ${adsEntry(goodIos)}\n    </application>`)],
    [
      "the ads plugin README's entry, on several lines with a string resource",
      committedManifest.replace(
        /<meta-data android:name="com\.google\.android\.gms\.ads[^>]*\/>/,
        '<meta-data\n android:name="com.google.android.gms.ads.APPLICATION_ID"\n android:value="@string/admob_app_id"/>',
      ),
    ],
    [
      'an entry outside the application',
      committedManifest.replace('<!-- Permissions -->', `<!-- Permissions -->\n    ${adsEntry(goodIos)}`),
    ],
  ])('write the ads app id meta-data exactly once, in the application, from %s', (_, start) => {
    const once = configureAndroidManifest(start, { adsAppId: goodAndroid });
    const entries = manifestMetaData(once);
    expect(entries.filter((m) => m.name === 'com.google.android.gms.ads.APPLICATION_ID')).toHaveLength(1);
    expect(entries.filter((m) => m.value === goodAndroid).map((m) => m.name)).toEqual([
      'com.google.android.gms.ads.APPLICATION_ID',
    ]);
    const application = /<application[\s\S]*<\/application>/.exec(once)?.[0] ?? '';
    expect(application).toContain(adsEntry(goodAndroid));
    expect(configureAndroidManifest(once, { adsAppId: goodAndroid })).toBe(once);
  });

  it('add the launched schemes to the queries a publisher extended, keeping theirs', () => {
    const extended = committedManifest
      .replace(
        /\n\s*<intent>\s*<action android:name="android.intent.action.VIEW" \/>\s*<data android:scheme="sms" \/>\s*<\/intent>/,
        '',
      )
      .replace('<queries>', '<queries>\n        <package android:name="com.example.reader" />');
    const out = configureAndroidManifest(extended, { adsAppId: goodAndroid });
    expect(out.match(/<queries>/g)).toHaveLength(1);
    expect(out).toContain('<package android:name="com.example.reader" />');
    for (const scheme of ['https', 'http', 'mailto', 'tel', 'sms', 'market']) {
      expect(out.match(new RegExp(`<data android:scheme="${scheme}" />`, 'g'))).toHaveLength(1);
    }
  });

  it('keep background modes that were there and add remote notifications once', () => {
    const start = configureInfoPlist(read('ios/App/App/Info.plist'), { appName: 'X', adsAppId: goodIos });
    const withAudio = start.replace('<string>remote-notification</string>', '<string>audio</string>');
    const dict = parse(configureInfoPlist(withAudio, { appName: 'X', adsAppId: goodIos })) as Record<string, unknown>;
    expect(dict.UIBackgroundModes).toEqual(['audio', 'remote-notification']);
    expect(dict.GADApplicationIdentifier).toBe(goodIos);
  });

  const committedInfo = () => parse(read('ios/App/App/Info.plist')) as PlistObject;
  const configuredInfo = (dict: PlistObject) =>
    parse(configureInfoPlist(build(dict), { appName: 'X', adsAppId: goodIos })) as Record<string, unknown>;

  it("add the app's ad network and schemes to the ones a publisher added, keeping theirs and their order", () => {
    const dict = configuredInfo({
      ...committedInfo(),
      SKAdNetworkItems: [
        { SKAdNetworkIdentifier: 'v9wttpbfk9.skadnetwork' },
        { SKAdNetworkIdentifier: 'CSTR6SUWN9.skadnetwork' },
      ],
      LSApplicationQueriesSchemes: ['whatsapp', 'mailto'],
    });
    expect(dict.SKAdNetworkItems).toEqual([
      { SKAdNetworkIdentifier: 'v9wttpbfk9.skadnetwork' },
      { SKAdNetworkIdentifier: 'CSTR6SUWN9.skadnetwork' },
    ]);
    expect(dict.LSApplicationQueriesSchemes).toEqual([
      'whatsapp',
      'mailto',
      'https',
      'http',
      'tel',
      'sms',
      'itms-apps',
    ]);
  });

  it.each<[string, PlistValue | undefined, unknown]>([
    ['the template list', ['armv7'], ['arm64']],
    ['a list with another capability', ['armv7', 'metal'], ['metal', 'arm64']],
    ['the dictionary form', { armv7: true, metal: true }, { metal: true, arm64: true }],
    ['nothing', undefined, ['arm64']],
  ])('require arm64 in place of armv7, from %s', (_, capabilities, expected) => {
    const { UIRequiredDeviceCapabilities: _template, ...rest } = committedInfo();
    const dict = configuredInfo(
      capabilities === undefined ? rest : { ...rest, UIRequiredDeviceCapabilities: capabilities },
    );
    expect(dict.UIRequiredDeviceCapabilities).toEqual(expected);
    expect(dict.ITSAppUsesNonExemptEncryption).toBe(false);
  });

  it("keep a publisher's own location purpose string and fill in a missing one", () => {
    const { NSLocationAlwaysAndWhenInUseUsageDescription: _, ...rest } = committedInfo();
    const dict = configuredInfo({ ...rest, NSLocationWhenInUseUsageDescription: 'Finds the nearest study group.' });
    expect(dict.NSLocationWhenInUseUsageDescription).toBe('Finds the nearest study group.');
    expect(dict.NSLocationAlwaysAndWhenInUseUsageDescription).toMatch(/^The app does not use your location/);
  });

  it('set the versions, bundle id and entitlements of both app target configurations only', () => {
    const out = configurePbxproj(read('ios/App/App.xcodeproj/project.pbxproj'), native);
    expect(out.match(/MARKETING_VERSION = 2\.55\.0;/g)).toHaveLength(2);
    expect(out.match(/CURRENT_PROJECT_VERSION = 1072;/g)).toHaveLength(2);
    expect(out.match(/PRODUCT_BUNDLE_IDENTIFIER = com\.example\.app;/g)).toHaveLength(2);
    expect(out.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
  });
});

describe('phone:configure --release', () => {
  it('stops before writing anything when a setting a release needs is missing or malformed', () => {
    const before = execFileSync('git', ['status', '--porcelain', 'android', 'ios'], { cwd: root, encoding: 'utf8' });
    const run = spawnSync(process.execPath, ['scripts/phone-configure.mjs', '--release'], {
      cwd: root,
      encoding: 'utf8',
      env: {
        PATH: process.env.PATH,
        VITE_BUILDER_BASE_URL: 'http://builder.example.test',
        [android.name]: goodAndroid,
      },
    });
    expect(run.status).toBe(1);
    const lines = run.stderr.trim().split('\n');
    expect(lines).toContain(
      'phone:configure: release stopped: VITE_BUILDER_BASE_URL must be an https address such as https://host.example/path',
    );
    expect(lines).toContain(
      'phone:configure: release stopped: VITE_PUSH_APP_ID is not set; a release needs a UUID of 36 characters (8-4-4-4-12 hexadecimal digits)',
    );
    expect(lines).toContain(
      `phone:configure: release stopped: ${ios.name} is not set; a release needs ca-app-pub-<16 digits>~<10 digits>`,
    );
    expect(lines.some((l) => l.includes(android.name))).toBe(false);
    expect(run.stderr).not.toContain('builder.example.test');
    expect(execFileSync('git', ['status', '--porcelain', 'android', 'ios'], { cwd: root, encoding: 'utf8' })).toBe(
      before,
    );
    // The script runs in a Node of its own, after and before git: under half a second alone, and
    // many times that while other suites load the machine.
  }, 60_000);
});

describe('a release configuration, committed', () => {
  let dir = '';
  // A copy of the native projects, made and removed: well under a second alone, and many times
  // that while other suites load the machine.
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'brightfern-release-'));
    copyProjectFiles(root, projectFiles(root), dir);
  }, 60_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }), 60_000);

  it('stays as it is through a development run without settings, and passes the project check', () => {
    const identity = {
      appName: appConstants.appTitle,
      applicationId: appConstants.applicationId,
      versionName: appConstants.builderVersion,
      versionCode: appConstants.versionCode,
    };
    const release = resolveAdsAppIds({ [android.name]: goodAndroid, [ios.name]: goodIos }, { release: true });
    configureNativeProjects(dir, identity, release.values);
    expect(readProjectAdsAppIds(dir)).toEqual({ android: goodAndroid, ios: goodIos });

    const development = resolveAdsAppIds({}, { release: false, existing: readProjectAdsAppIds(dir) });
    expect(configureNativeProjects(dir, identity, development.values)).toEqual([]);
    expect(runChecks(nativeProjectChecks({ root, dir })).filter((r) => !r.ok)).toEqual([]);
  });
});
