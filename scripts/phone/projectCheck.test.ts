import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { copyProjectFiles, nativeProjectChecks, projectFiles, runChecks } from './projectCheck.mjs';

const root = join(__dirname, '..', '..');
const files = projectFiles(root);

// Each test copies the native projects and reads them through: a tenth of a second alone, and many
// times that while other suites load the machine; the copies are removed together at the end.
const copyingTimeLimitMs = 60_000;

const copies: string[] = [];
afterAll(() => {
  for (const dir of copies) rmSync(dir, { recursive: true, force: true });
}, copyingTimeLimitMs);

/** A copy of the native projects as they stand in the working tree. */
function copyProjects(): string {
  const dir = mkdtempSync(join(tmpdir(), 'brightfern-projects-'));
  copies.push(dir);
  copyProjectFiles(root, files, dir);
  return dir;
}

const failures = (dir: string) =>
  runChecks(nativeProjectChecks({ root, dir }))
    .filter((r) => !r.ok)
    .map((r) => r.name);

type Breakage = (dir: string) => void;

/** Replaces `from` (a string that must be there) in one file of the copy. */
const edit =
  (path: string, from: string | RegExp, to: string): Breakage =>
  (dir) => {
    const file = join(dir, path);
    const text = readFileSync(file, 'utf8');
    const next = text.replace(from, to);
    if (next === text) throw new Error(`the breakage found nothing to change in ${path}`);
    writeFileSync(file, next);
  };
const remove =
  (...paths: string[]): Breakage =>
  (dir) => {
    for (const path of paths) rmSync(join(dir, path));
  };
const both =
  (...steps: Breakage[]): Breakage =>
  (dir) => {
    for (const step of steps) step(dir);
  };

const manifest = 'android/app/src/main/AndroidManifest.xml';
const appGradle = 'android/app/build.gradle';
const infoPlist = 'ios/App/App/Info.plist';
const pbxproj = 'ios/App/App.xcodeproj/project.pbxproj';
const spm = 'ios/App/CapApp-SPM/Package.swift';
const iosIcon = 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png';
const plistKey = (key: string) => new RegExp(`\\t\\t<key>${key}</key>\\n\\t\\t<[^\\n]*\\n`);

describe('the native project check', () => {
  it(
    'passes the projects as they stand',
    () => {
      expect(failures(copyProjects())).toEqual([]);
    },
    copyingTimeLimitMs,
  );

  it.each<[string, Breakage, string[]]>([
    [
      'targetSdk 33',
      edit('android/variables.gradle', 'targetSdkVersion = 36', 'targetSdkVersion = 33'),
      ["android: targetSdk meets Google Play's requirement"],
    ],
    [
      'a targetSdk written into the app module',
      edit(appGradle, 'targetSdkVersion rootProject.ext.targetSdkVersion', 'targetSdkVersion 34'),
      ["android: targetSdk meets Google Play's requirement"],
    ],
    [
      'minSdk 21',
      edit('android/variables.gradle', 'minSdkVersion = 24', 'minSdkVersion = 21'),
      ['android: minSdk is one Capacitor and every plugin support'],
    ],
    [
      'iOS deployment target 12.0, and the Swift package sync writes from it',
      both(
        edit(pbxproj, /IPHONEOS_DEPLOYMENT_TARGET = 15\.0;/g, 'IPHONEOS_DEPLOYMENT_TARGET = 12.0;'),
        edit(spm, '.iOS(.v15)', '.iOS(.v12)'),
      ),
      ['ios: the deployment target is one every dependency supports'],
    ],
    [
      'capacitor.build.gradle not applied',
      edit(appGradle, "apply from: 'capacitor.build.gradle'", "// apply from: 'capacitor.build.gradle'"),
      ['android: the app module applies capacitor.build.gradle'],
    ],
    [
      'the Cordova plugins module left out of the app',
      edit(appGradle, "    implementation project(':capacitor-cordova-android-plugins')\n", ''),
      ['android: the Cordova plugins module is built into the app'],
    ],
    [
      'the FileProvider removed',
      edit(manifest, /\n\s*<provider[\s\S]*?<\/provider>/, ''),
      ['android: the FileProvider serves the cache folder for sharing'],
    ],
    [
      'the launcher intent-filter removed',
      edit(manifest, /\n\s*<intent-filter>[\s\S]*?<\/intent-filter>/, ''),
      ['android: the main activity is the launcher'],
    ],
    [
      'the xxxhdpi icons deleted',
      remove(
        'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.png',
        'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_round.png',
      ),
      ['android: launcher icons in every density'],
    ],
    [
      'an icon of the wrong size',
      (dir) =>
        copyFileSync(
          join(dir, 'android/app/src/main/res/mipmap-hdpi/ic_launcher.png'),
          join(dir, 'android/app/src/main/res/mipmap-xxhdpi/ic_launcher.png'),
        ),
      ['android: launcher icons in every density'],
    ],
    ['the iOS icon deleted', remove(iosIcon), ['ios: the App Store icon']],
    [
      'an iOS icon with an alpha channel',
      (dir) => {
        const png = readFileSync(join(dir, iosIcon));
        png[25] = 6;
        writeFileSync(join(dir, iosIcon), png);
      },
      ['ios: the App Store icon'],
    ],
    [
      'a hard-coded wrong CFBundleIdentifier',
      edit(infoPlist, '<string>$(PRODUCT_BUNDLE_IDENTIFIER)</string>', '<string>com.example.other</string>'),
      ["ios: the bundle identifier is the configuration's"],
    ],
    [
      'the status bar key set false',
      edit(infoPlist, /(<key>UIViewControllerBasedStatusBarAppearance<\/key>\n\t\t)<true\/>/, '$1<false/>'),
      ['ios: the status bar follows the view controllers'],
    ],
    [
      'INTERNET removed',
      edit(manifest, '<uses-permission android:name="android.permission.INTERNET" />', ''),
      ['android: the manifest asks for INTERNET'],
    ],
    [
      'a plugin dropped from the Swift package list',
      edit(spm, /\n\s*\.package\(name: "CapacitorShare"[^\n]*/, ''),
      ["ios: the Swift package list is exactly the app's plugins"],
    ],
    [
      'a plugin dropped from the Swift package target',
      edit(spm, /,\n\s*\.product\(name: "CapacitorShare", package: "CapacitorShare"\)/, ''),
      ["ios: the Swift package list is exactly the app's plugins"],
    ],
    [
      'the Gradle namespace changed',
      edit(appGradle, 'namespace = "com.tessarwind.brightfernlesson"', 'namespace = "com.getcapacitor.app"'),
      [
        "android: namespace and application id are the configuration's",
        'android: the main activity is a class of the namespace',
      ],
    ],
    [
      '@capacitor/app gone while @capacitor/app-launcher stays',
      both(
        edit(
          'android/capacitor.settings.gradle',
          /\ninclude ':capacitor-app'\nproject\(':capacitor-app'\)[^\n]*\n/,
          '\n',
        ),
        edit('android/app/capacitor.build.gradle', "    implementation project(':capacitor-app')\n", ''),
      ),
      ["android: the Gradle plugin lists are exactly the app's plugins"],
    ],
    [
      "the push SDK's Gradle file no longer applied",
      edit('android/app/capacitor.build.gradle', /apply from: "[^"]*build-extras-onesignal\.gradle"\n/, ''),
      ["android: the Gradle plugin lists are exactly the app's plugins"],
    ],
    [
      'a misnamed second ads app id entry',
      edit(
        manifest,
        '</application>',
        '    <meta-data android:name="com.google.android.gms.ads.APP_ID" android:value="ca-app-pub-1234567890123456~1234567890" />\n    </application>',
      ),
      ['android: one ads app id meta-data, well formed, in the application'],
    ],
    [
      'the ads app id entry twice',
      edit(
        manifest,
        '</application>',
        '    <meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="ca-app-pub-1234567890123456~1234567890" />\n    </application>',
      ),
      ['android: one ads app id meta-data, well formed, in the application'],
    ],
    [
      'a query scheme dropped',
      edit(
        manifest,
        /\n\s*<intent>\n\s*<action android:name="android.intent.action.VIEW" \/>\n\s*<data android:scheme="market" \/>\n\s*<\/intent>/,
        '',
      ),
      ['android: the manifest queries every scheme the app launches'],
    ],
    [
      'the instrumented test of the template',
      edit(
        'android/app/src/androidTest/java/com/getcapacitor/myapp/ExampleInstrumentedTest.java',
        '"com.tessarwind.brightfernlesson"',
        '"com.getcapacitor.app"',
      ),
      ['android: the instrumented test expects the application id'],
    ],
    [
      'the privacy manifest left out of the app target',
      edit(pbxproj, /\n\t+[0-9A-F]{24} \/\* PrivacyInfo\.xcprivacy in Resources \*\/,/, ''),
      ['ios: the privacy manifest is a resource of the app target'],
    ],
    [
      "the preferences plugin's reason not declared",
      edit('ios/App/App/PrivacyInfo.xcprivacy', '<string>CA92.1</string>', '<string>1C8F.1</string>'),
      ["ios: the privacy manifest declares the plugins' required-reason APIs"],
    ],
    [
      'armv7 required',
      edit(
        infoPlist,
        /(<key>UIRequiredDeviceCapabilities<\/key>\n\t\t<array>\n\t\t\t)<string>arm64<\/string>/,
        '$1<string>armv7</string>',
      ),
      ['ios: the app requires a 64-bit device'],
    ],
    [
      'no export compliance key',
      edit(infoPlist, plistKey('ITSAppUsesNonExemptEncryption'), ''),
      ['ios: export compliance is declared'],
    ],
    [
      'no location purpose string',
      edit(infoPlist, plistKey('NSLocationWhenInUseUsageDescription'), ''),
      ["ios: a location purpose string for the push SDK's location module"],
    ],
    [
      'a scheme missing from LSApplicationQueriesSchemes',
      edit(infoPlist, '\t\t\t<string>itms-apps</string>\n', ''),
      ['ios: every scheme the app asks about is declared'],
    ],
    [
      'a build number typed into one configuration',
      edit(pbxproj, 'CURRENT_PROJECT_VERSION = 1072;', 'CURRENT_PROJECT_VERSION = 1071;'),
      ["ios: version, build and name are the configuration's"],
    ],
  ])(
    'fails on %s, and on nothing else',
    (_, breakage, expected) => {
      const dir = copyProjects();
      breakage(dir);
      expect(failures(dir)).toEqual(expected);
    },
    copyingTimeLimitMs,
  );
});
