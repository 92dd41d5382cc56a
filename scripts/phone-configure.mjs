// Writes the app's identity, versions and settings into the native projects android/ and ios/.
//   npm run phone:configure              development: a missing ads app id falls back to the sample
//   npm run phone:configure -- --release a release: a missing or malformed setting stops the run
// Settings come from the environment or the .env files, as the app's other settings do.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv, runnerImport } from 'vite';
import {
  adsAppIdSettings,
  configureAndroidGradle,
  configureAndroidManifest,
  configureAndroidStrings,
  configureEntitlements,
  configureInfoPlist,
  configurePbxproj,
  entitlementsPath,
  readAppIdentity,
  resolveAdsAppIds,
} from './phone/nativeConfig.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const release = process.argv.includes('--release');

const env = loadEnv(release ? 'phone' : 'development', root, [
  'VITE_',
  ...Object.values(adsAppIdSettings).map((s) => s.name),
]);
if (release) {
  // A store release needs every setting the app and its native projects read, each of its form.
  const { module: checks } = await runnerImport(join(root, 'src/config/settingChecks.ts'));
  const faults = checks.findSettingFaults(env, [...checks.settingChecks, ...checks.phoneSettingChecks], {
    release: true,
  });
  for (const fault of faults) console.error(`phone:configure: release stopped: ${fault.message}`);
  if (faults.length > 0) process.exit(1);
}

const { values, warnings, error } = resolveAdsAppIds(env, { release });
if (error) {
  console.error(`phone:configure: ${error}`);
  process.exit(1);
}
for (const warning of warnings) {
  console.warn(`\n!!! WARNING: ${warning} !!!\n`);
}

const identity = readAppIdentity(readFileSync(join(root, 'src/config/appConfig.ts'), 'utf8'));
const native = {
  appName: identity.appTitle,
  applicationId: identity.applicationId,
  versionName: identity.builderVersion,
  versionCode: identity.versionCode,
};

const edits = [
  ['android/app/build.gradle', (t) => configureAndroidGradle(t, native)],
  ['android/app/src/main/res/values/strings.xml', (t) => configureAndroidStrings(t, native)],
  ['android/app/src/main/AndroidManifest.xml', (t) => configureAndroidManifest(t, { adsAppId: values.android })],
  ['ios/App/App/Info.plist', (t) => configureInfoPlist(t, { appName: native.appName, adsAppId: values.ios })],
  [`ios/App/${entitlementsPath}`, (t) => configureEntitlements(t), { create: true }],
  ['ios/App/App.xcodeproj/project.pbxproj', (t) => configurePbxproj(t, native)],
];

let changed = 0;
for (const [path, edit, { create } = {}] of edits) {
  const file = join(root, path);
  if (!existsSync(file) && !create) {
    console.error(`phone:configure: ${path} is missing (the native projects are committed; restore it from git)`);
    process.exit(1);
  }
  const before = existsSync(file) ? readFileSync(file, 'utf8') : '';
  const after = edit(before);
  if (after !== before) {
    writeFileSync(file, after);
    changed++;
    console.log(`updated ${path}`);
  }
}
console.log(
  `phone:configure: ${native.applicationId} ${native.versionName} (${native.versionCode}), ${release ? 'release' : 'development'}; ${changed} file(s) changed`,
);
