import { execFileSync, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse } from 'plist';
import { describe, expect, it } from 'vitest';
import { appConstants } from '../../src/config/appConfig';
import {
  adsAppIdSettings,
  configureAndroidGradle,
  configureAndroidManifest,
  configureAndroidStrings,
  configureEntitlements,
  configureInfoPlist,
  configurePbxproj,
  readAppIdentity,
  resolveAdsAppIds,
} from './nativeConfig.mjs';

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

  it('put one ads app id meta-data inside the application and the queries in the manifest', () => {
    const text = configureAndroidManifest(read('android/app/src/main/AndroidManifest.xml'), { adsAppId: 'first' });
    const again = configureAndroidManifest(text, { adsAppId: goodAndroid });
    const application = /<application[\s\S]*<\/application>/.exec(again)?.[0] ?? '';
    expect(application.match(/com\.google\.android\.gms\.ads\.APPLICATION_ID/g)).toHaveLength(1);
    expect(application).toContain(`android:value="${goodAndroid}"`);
    expect(again.match(/<queries>/g)).toHaveLength(1);
    for (const scheme of ['https', 'http', 'mailto', 'tel', 'sms', 'market']) {
      expect(again).toContain(`<data android:scheme="${scheme}" />`);
    }
  });

  it('keep background modes that were there and add remote notifications once', () => {
    const start = configureInfoPlist(read('ios/App/App/Info.plist'), { appName: 'X', adsAppId: goodIos });
    const withAudio = start.replace('<string>remote-notification</string>', '<string>audio</string>');
    const dict = parse(configureInfoPlist(withAudio, { appName: 'X', adsAppId: goodIos })) as Record<string, unknown>;
    expect(dict.UIBackgroundModes).toEqual(['audio', 'remote-notification']);
    expect(dict.GADApplicationIdentifier).toBe(goodIos);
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
  });
});
