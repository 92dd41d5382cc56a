// Writes the app's identity, versions and settings into the native projects android/ and ios/.
//   npm run phone:configure              development: without an ads app id setting, the id the
//                                        projects hold stays (the sample where they hold none)
//   npm run phone:configure -- --release a release: a missing or malformed setting stops the run
// Settings come from the environment or the .env files, as the app's other settings do.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv, runnerImport } from 'vite';
import {
  adsAppIdSettings,
  configureNativeProjects,
  readAppIdentity,
  readProjectAdsAppIds,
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

const { values, warnings, notes, error } = resolveAdsAppIds(env, { release, existing: readProjectAdsAppIds(root) });
if (error) {
  console.error(`phone:configure: ${error}`);
  process.exit(1);
}
for (const warning of warnings) {
  console.warn(`\n!!! WARNING: ${warning} !!!\n`);
}
for (const note of notes) console.log(`phone:configure: ${note}`);

const identity = readAppIdentity(readFileSync(join(root, 'src/config/appConfig.ts'), 'utf8'));
const native = {
  appName: identity.appTitle,
  applicationId: identity.applicationId,
  versionName: identity.builderVersion,
  versionCode: identity.versionCode,
};

let changed;
try {
  changed = configureNativeProjects(root, native, values);
} catch (e) {
  console.error(`phone:configure: ${e instanceof Error ? e.message : e}`);
  process.exit(1);
}
for (const path of changed) console.log(`updated ${path}`);
console.log(
  `phone:configure: ${native.applicationId} ${native.versionName} (${native.versionCode}), ${release ? 'release' : 'development'}; ${changed.length} file(s) changed`,
);
