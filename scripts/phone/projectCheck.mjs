// The check of the native projects as they stand: each file against the requirement it comes
// from (the stores' current rules, the plugins' own metadata and READMEs in node_modules, the
// app's identity in its configuration). It only reads: the phone check runs it on the committed
// projects, and its own test runs it on copies with one breakage each.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, realpathSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { parse, parseOpenStep } from 'plist';
import {
  adsAppIdPattern,
  adsMetaName,
  adsSkAdNetworkId,
  androidQuerySchemes,
  entitlementsPath,
  instrumentedTestPath,
  iosQuerySchemes,
  manifestMetaData,
  readAppIdentity,
} from './nativeConfig.mjs';

/** The files of the native projects under `root` that git would commit: tracked ones and new ones not ignored. */
export function projectFiles(root) {
  const r = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', 'android', 'ios'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (r.status !== 0) throw new Error(`git ls-files failed: ${r.stderr.trim()}`);
  return r.stdout.split('\0').filter((p) => p && existsSync(join(root, p)));
}

/** Copies those files, as they stand, from `root` into `dest`. */
export function copyProjectFiles(root, files, dest) {
  for (const path of files) {
    mkdirSync(dirname(join(dest, path)), { recursive: true });
    copyFileSync(join(root, path), join(dest, path));
  }
}

/** Google Play: new apps and app updates target API level 36 (Android 16) or higher since 31 August 2026. */
export const playTargetSdk = 36;

/** The launcher icon's size in pixels at each density (48 dp). */
export const launcherIconSizes = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };

const posix = (path) => path.split(sep).join('/');
const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));
const readIf = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

/** The minSdk a module's build.gradle falls back to when the app sets none. */
function defaultMinSdk(gradle) {
  const m = /minSdk(?:Version)?\b[^\n]*?(?::\s*(\d+)|,\s*(\w+)\s*\))/.exec(gradle);
  if (!m) return null;
  if (m[1]) return Number(m[1]);
  if (/^\d+$/.test(m[2])) return Number(m[2]);
  const def = new RegExp(`\\bdef\\s+${m[2]}\\s*=\\s*(\\d+)`).exec(gradle);
  return def ? Number(def[1]) : null;
}

/** The iOS major version a Swift package declares, or null. */
function swiftPackageIos(text) {
  const m = /\.iOS\(\s*\.v(\d+)/.exec(text);
  return m ? Number(m[1]) : null;
}

/**
 * What the app's packages ask of the native projects: the plugins each project must list (with
 * the paths the projects name them by), the lowest minSdk and iOS version they all support, and
 * the required-reason APIs their READMEs say the app must declare.
 */
export function appRequirements(root) {
  const pkg = readJson(join(root, 'package.json'));
  const androidDir = join(root, 'android');
  const appDir = join(androidDir, 'app');
  const spmDir = join(root, 'ios', 'App', 'CapApp-SPM');
  const android = [];
  const cordovaAndroid = [];
  const ios = [];
  const requiredReasons = [];
  const minSdks = [defaultMinSdk(readIf(join(root, 'node_modules/@capacitor/android/capacitor/build.gradle')))];
  const iosVersions = [];
  const podspecTarget = /deployment_target\s*=\s*'(\d+)/.exec(
    readIf(join(root, 'node_modules/@capacitor/ios/Capacitor.podspec')),
  );
  if (podspecTarget) iosVersions.push(Number(podspecTarget[1]));

  for (const id of [...Object.keys(pkg.dependencies ?? {}), ...Object.keys(pkg.devDependencies ?? {})]) {
    const linked = join(root, 'node_modules', id);
    if (!existsSync(join(linked, 'package.json'))) continue;
    const dir = realpathSync(linked);
    const meta = readJson(join(dir, 'package.json'));
    const swift = readIf(join(dir, 'Package.swift'));
    const swiftName = /Package\(\s*name:\s*"([^"]+)"/.exec(swift)?.[1];
    if (meta.capacitor) {
      if (meta.capacitor.android) {
        const src = meta.capacitor.android.src ?? 'android';
        android.push({
          id,
          gradleName: id.replace('@', '').replace('/', '-'),
          projectDir: `${posix(relative(androidDir, dir))}/${src}`,
        });
        minSdks.push(defaultMinSdk(readIf(join(dir, src, 'build.gradle'))));
      }
      if (meta.capacitor.ios) {
        ios.push({ id, name: swiftName ?? id, path: posix(relative(spmDir, dir)) });
        iosVersions.push(swiftPackageIos(swift));
        const readme = readIf(join(dir, 'README.md'));
        for (const m of readme.matchAll(
          /required dictionary key is \[?(NSPrivacyAccessedAPICategory\w+)\]?[\s\S]{0,400}?recommended reason is \[?([0-9A-F]{4}\.\d)\]?/g,
        )) {
          requiredReasons.push({ plugin: id, category: m[1], reason: m[2] });
        }
      }
      continue;
    }
    const xml = readIf(join(dir, 'plugin.xml'));
    if (!xml) continue;
    const androidPart = /<platform name="android">([\s\S]*?)<\/platform>/.exec(xml)?.[1];
    if (androidPart) {
      const applies = [...androidPart.matchAll(/<framework\b[^>]*>/g)]
        .map((m) => m[0])
        .filter((tag) => /custom="true"/.test(tag) && /type="gradleReference"/.test(tag))
        .map((tag) => `${posix(relative(appDir, dir))}/${/src="([^"]+)"/.exec(tag)[1]}`);
      cordovaAndroid.push({ id, applies });
    }
    const iosTag = /<platform name="ios"([^>]*)>/.exec(xml);
    if (iosTag && /\bpackage="/.test(iosTag[1])) {
      ios.push({ id, name: id, path: posix(relative(spmDir, dir)) });
      iosVersions.push(swiftPackageIos(swift));
    }
  }
  const known = (list) => list.filter((n) => typeof n === 'number');
  return {
    android,
    cordovaAndroid,
    ios,
    requiredReasons,
    minSdk: Math.max(...known(minSdks)),
    iosDeploymentTarget: Math.max(...known(iosVersions)),
  };
}

/**
 * The parts of an Xcode project file (project.pbxproj) that the checks read: the app target, its
 * build settings and the files of its resources phase.
 */
export function xcodeProject(text) {
  const root = parseOpenStep(text);
  const objects = root.objects ?? {};
  const object = (id) => objects[id] ?? {};
  const project = object(root.rootObject);
  const configurations = (listId) => (object(listId).buildConfigurations ?? []).map(object);
  const appTarget = (project.targets ?? [])
    .map(object)
    .find((t) => t.isa === 'PBXNativeTarget' && t.productType === 'com.apple.product-type.application');

  const parents = new Map();
  for (const [id, o] of Object.entries(objects)) {
    if (o.isa === 'PBXGroup' || o.isa === 'PBXVariantGroup')
      for (const child of o.children ?? []) parents.set(child, id);
  }
  /** A file reference's path below the project folder (ios/App), through the groups that hold it. */
  const pathOf = (id) => {
    const parts = [];
    for (let at = id; at; at = parents.get(at)) {
      const o = object(at);
      if (o.path) parts.unshift(o.path);
      if (o.sourceTree && o.sourceTree !== '<group>') break;
    }
    return parts.join('/');
  };

  return {
    objects,
    appTarget,
    /** The build settings of each of the app target's configurations, by configuration name. */
    targetSettings: appTarget
      ? Object.fromEntries(configurations(appTarget.buildConfigurationList).map((c) => [c.name, c.buildSettings ?? {}]))
      : {},
    /** The build settings of each of the project's own configurations (what a target inherits). */
    projectSettings: Object.fromEntries(
      configurations(project.buildConfigurationList).map((c) => [c.name, c.buildSettings ?? {}]),
    ),
    /** The paths of the files that the app target copies into the app as resources. */
    resourcePaths: appTarget
      ? (appTarget.buildPhases ?? [])
          .map(object)
          .filter((phase) => phase.isa === 'PBXResourcesBuildPhase')
          .flatMap((phase) => (phase.files ?? []).map((f) => object(f).fileRef))
          .filter(Boolean)
          .map(pathOf)
      : [],
  };
}

/** Gradle text without its comment lines and blocks, so that a commented-out line counts as absent. */
function gradleCode(text) {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
}

const xmlCode = (text) => text.replace(/<!--[\s\S]*?-->/g, '');

/** Width, height and whether it has an alpha channel, from a PNG file's header; null for anything else. */
export function pngInfo(path) {
  if (!existsSync(path)) return null;
  const b = readFileSync(path);
  if (b.length < 26 || b.toString('latin1', 1, 4) !== 'PNG' || b.toString('latin1', 12, 16) !== 'IHDR') return null;
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20), alpha: b[25] === 4 || b[25] === 6 };
}

/** A module's SDK level: a number in app/build.gradle, or the rootProject.ext value of variables.gradle. */
function sdkLevel(appGradle, variables, name) {
  const m = new RegExp(`\\b${name}(?:Version)?\\b\\s*=?\\s*([\\w.]+)`).exec(appGradle);
  if (!m) return null;
  if (/^\d+$/.test(m[1])) return Number(m[1]);
  const key = m[1].split('.').pop();
  const v = new RegExp(`\\b${key}\\s*=\\s*(\\d+)`).exec(variables);
  return v ? Number(v[1]) : null;
}

/** The FileProvider authority the plugins share files through, in the manifest's own placeholder. */
// biome-ignore lint/suspicious/noTemplateCurlyInString: Gradle's manifest placeholder, not a template
const fileProviderAuthority = '${applicationId}.fileprovider';

const expectThat = (ok, message) => {
  if (!ok) throw new Error(message);
};

function sameSet(actual, expected, what) {
  const missing = expected.filter((x) => !actual.includes(x));
  const extra = actual.filter((x) => !expected.includes(x));
  const dup = actual.filter((x, i) => actual.indexOf(x) !== i);
  expectThat(
    missing.length + extra.length + dup.length === 0,
    [
      missing.length ? `${what} lacks ${missing.join(', ')}` : '',
      extra.length ? `${what} has ${extra.join(', ')}, which the app does not depend on` : '',
      dup.length ? `${what} lists ${dup.join(', ')} twice` : '',
    ]
      .filter(Boolean)
      .join('; '),
  );
}

/**
 * The checks of the projects under `dir` (a folder holding android/ and ios/), against the
 * packages and configuration under `root`. Each is `{ name, run }`; `run` throws a one-line reason.
 */
export function nativeProjectChecks({ root, dir }) {
  const cache = new Map();
  const text = (path) => {
    if (!cache.has(path)) {
      const file = join(dir, path);
      if (!existsSync(file)) throw new Error(`${path} is missing`);
      cache.set(path, readFileSync(file, 'utf8'));
    }
    return cache.get(path);
  };
  const plistOf = (path) => parse(text(path));
  const identity = readAppIdentity(readFileSync(join(root, 'src/config/appConfig.ts'), 'utf8'));
  const needs = appRequirements(root);

  const appGradle = () => gradleCode(text('android/app/build.gradle'));
  const variables = () => gradleCode(text('android/variables.gradle'));
  const manifest = () => xmlCode(text('android/app/src/main/AndroidManifest.xml'));
  const application = () => /<application\b[\s\S]*<\/application>/.exec(manifest())?.[0] ?? '';
  const namespace = () => /\bnamespace\s*=?\s*"([^"]+)"/.exec(appGradle())?.[1];
  const info = () => plistOf('ios/App/App/Info.plist');
  const xcode = () => xcodeProject(text('ios/App/App.xcodeproj/project.pbxproj'));

  const checks = [];
  const check = (name, run) => checks.push({ name, run });

  // ---- Android: the build

  check("android: targetSdk meets Google Play's requirement", () => {
    const level = sdkLevel(appGradle(), variables(), 'targetSdk');
    expectThat(
      level !== null && level >= playTargetSdk,
      `targetSdk ${level}; Google Play takes ${playTargetSdk} or higher`,
    );
  });
  check('android: minSdk is one Capacitor and every plugin support', () => {
    const level = sdkLevel(appGradle(), variables(), 'minSdk');
    expectThat(level !== null && level >= needs.minSdk, `minSdk ${level}; the plugins need ${needs.minSdk} or higher`);
  });
  check('android: compileSdk is at least the targetSdk', () => {
    const compile = sdkLevel(appGradle(), variables(), 'compileSdk');
    const target = sdkLevel(appGradle(), variables(), 'targetSdk');
    expectThat(compile !== null && compile >= target, `compileSdk ${compile} below targetSdk ${target}`);
  });
  check('android: the app module applies capacitor.build.gradle', () =>
    expectThat(
      /^\s*apply from: ['"]capacitor\.build\.gradle['"]/m.test(appGradle()),
      'app/build.gradle does not apply capacitor.build.gradle: no plugin would be compiled',
    ),
  );
  check('android: settings.gradle includes the app and capacitor.settings.gradle', () => {
    const settings = gradleCode(text('android/settings.gradle'));
    expectThat(/^\s*include ['"]:app['"]/m.test(settings), "settings.gradle does not include ':app'");
    expectThat(
      /^\s*apply from: ['"]capacitor\.settings\.gradle['"]/m.test(settings),
      'settings.gradle does not apply capacitor.settings.gradle',
    );
  });
  if (needs.cordovaAndroid.length > 0) {
    check('android: the Cordova plugins module is built into the app', () => {
      const settings = gradleCode(text('android/settings.gradle'));
      expectThat(
        /include ['"]:capacitor-cordova-android-plugins['"]/.test(settings) &&
          /project\(['"]:capacitor-cordova-android-plugins['"]\)\.projectDir = new File\(['"]\.\/capacitor-cordova-android-plugins\/?['"]\)/.test(
            settings,
          ),
        'settings.gradle does not include the capacitor-cordova-android-plugins module',
      );
      expectThat(
        /^\s*implementation project\(['"]:capacitor-cordova-android-plugins['"]\)/m.test(appGradle()),
        `app/build.gradle does not depend on the capacitor-cordova-android-plugins module (the code of ${needs.cordovaAndroid.map((p) => p.id).join(', ')})`,
      );
    });
  }
  check("android: the Gradle plugin lists are exactly the app's plugins", () => {
    const settings = gradleCode(text('android/capacitor.settings.gradle'));
    const build = gradleCode(text('android/app/capacitor.build.gradle'));
    const includes = [...settings.matchAll(/^\s*include ':([^']+)'/gm)].map((m) => m[1]);
    sameSet(includes, ['capacitor-android', ...needs.android.map((p) => p.gradleName)], 'capacitor.settings.gradle');
    const dirs = Object.fromEntries(
      [...settings.matchAll(/project\(':([^']+)'\)\.projectDir = new File\('([^']+)'\)/g)].map((m) => [m[1], m[2]]),
    );
    const wrong = needs.android.filter((p) => dirs[p.gradleName] !== p.projectDir).map((p) => p.gradleName);
    expectThat(wrong.length === 0, `capacitor.settings.gradle points ${wrong.join(', ')} elsewhere`);
    const implementations = [...build.matchAll(/^\s*implementation project\(':([^']+)'\)/gm)].map((m) => m[1]);
    sameSet(
      implementations,
      needs.android.map((p) => p.gradleName),
      'capacitor.build.gradle',
    );
    const applies = [...build.matchAll(/^\s*apply from: "([^"]+)"/gm)].map((m) => m[1]);
    const cordovaApplies = needs.cordovaAndroid.flatMap((p) => p.applies);
    const missing = cordovaApplies.filter((a) => !applies.includes(a));
    expectThat(missing.length === 0, `capacitor.build.gradle does not apply ${missing.join(', ')}`);
    expectThat(
      applies.includes('../capacitor-cordova-android-plugins/cordova.variables.gradle'),
      'capacitor.build.gradle does not apply the Cordova variables',
    );
  });
  check("android: namespace and application id are the configuration's", () => {
    expectThat(namespace() === identity.applicationId, `namespace ${namespace()}, not ${identity.applicationId}`);
    const id = /\bapplicationId\s*=?\s*"([^"]+)"/.exec(appGradle())?.[1];
    expectThat(id === identity.applicationId, `applicationId ${id}, not ${identity.applicationId}`);
  });
  check('android: the main activity is a class of the namespace', () => {
    const name = /<activity\b[^>]*android:name="([^"]+)"/.exec(application())?.[1] ?? '';
    const className = name.startsWith('.') ? `${namespace()}${name}` : name;
    const path = `android/app/src/main/java/${className.replace(/\./g, '/')}.java`;
    const source = text(path);
    const pkg = /^\s*package\s+([\w.]+)\s*;/m.exec(source)?.[1];
    expectThat(`${pkg}.${className.split('.').pop()}` === className, `${path} declares package ${pkg}`);
    expectThat(/extends BridgeActivity\b/.test(source), `${className} does not extend BridgeActivity`);
  });
  check("android: version code and name are the configuration's", () => {
    const code = /\bversionCode\s*=?\s*(\d+)/.exec(appGradle())?.[1];
    const name = /\bversionName\s*=?\s*"([^"]+)"/.exec(appGradle())?.[1];
    expectThat(Number(code) === identity.versionCode, `versionCode ${code}, not ${identity.versionCode}`);
    expectThat(name === identity.builderVersion, `versionName ${name}, not ${identity.builderVersion}`);
  });
  check("android: the app's names are the configuration's", () => {
    const strings = text('android/app/src/main/res/values/strings.xml');
    for (const [key, value] of [
      ['app_name', identity.appTitle],
      ['title_activity_main', identity.appTitle],
      ['package_name', identity.applicationId],
      ['custom_url_scheme', identity.applicationId],
    ]) {
      const v = new RegExp(`<string name="${key}">([^<]*)</string>`).exec(strings)?.[1];
      const decoded = v
        ?.replace(/&amp;/g, '&')
        .replace(/&lt;/g, '<')
        .replace(/&gt;/g, '>')
        .replace(/&quot;/g, '"');
      expectThat(decoded === value, `strings.xml ${key} is ${v}, not ${value}`);
    }
  });
  check('android: the instrumented test expects the application id', () => {
    const expected = /assertEquals\("([^"]*)", appContext\.getPackageName\(\)\)/.exec(text(instrumentedTestPath))?.[1];
    expectThat(expected === identity.applicationId, `ExampleInstrumentedTest expects ${expected}`);
  });

  // ---- Android: the manifest

  check('android: the main activity is the launcher', () => {
    const activity = /<activity\b[\s\S]*?<\/activity>/.exec(application())?.[0] ?? '';
    const filters = [...activity.matchAll(/<intent-filter\b[\s\S]*?<\/intent-filter>/g)].map((m) => m[0]);
    expectThat(
      filters.some(
        (f) =>
          /<action android:name="android\.intent\.action\.MAIN"/.test(f) &&
          /<category android:name="android\.intent\.category\.LAUNCHER"/.test(f),
      ),
      'no MAIN/LAUNCHER intent-filter on the activity: the app has no launcher entry',
    );
    expectThat(/android:exported="true"/.test(activity), 'the launcher activity is not exported');
  });
  check('android: the FileProvider serves the cache folder for sharing', () => {
    const provider =
      [...application().matchAll(/<provider\b[\s\S]*?(?:\/>|<\/provider>)/g)]
        .map((m) => m[0])
        .find((p) => /android:name="androidx\.core\.content\.FileProvider"/.test(p)) ?? '';
    expectThat(provider !== '', 'no androidx.core.content.FileProvider in the application');
    expectThat(
      provider.includes(`android:authorities="${fileProviderAuthority}"`),
      `the FileProvider authority is not ${fileProviderAuthority}, the one the plugins ask for`,
    );
    expectThat(
      /android:name="android\.support\.FILE_PROVIDER_PATHS"\s+android:resource="@xml\/file_paths"/.test(provider),
      'the FileProvider does not name @xml/file_paths',
    );
    expectThat(
      /<cache-path\b/.test(text('android/app/src/main/res/xml/file_paths.xml')),
      'file_paths.xml has no cache-path',
    );
  });
  check('android: the manifest asks for INTERNET', () =>
    expectThat(
      /<uses-permission\b[^>]*android:name="android\.permission\.INTERNET"/.test(manifest()),
      'no INTERNET permission: the app could load nothing',
    ),
  );
  check('android: the manifest queries every scheme the app launches', () => {
    const queries = [...manifest().matchAll(/<queries>([\s\S]*?)<\/queries>/g)].map((m) => m[1]).join('\n');
    const missing = androidQuerySchemes.filter((s) => !queries.includes(`<data android:scheme="${s}" />`));
    expectThat(missing.length === 0, `no <queries> intent for ${missing.join(', ')}`);
  });
  check('android: one ads app id meta-data, well formed, in the application', () => {
    const all = manifestMetaData(manifest());
    const named = all.filter((m) => m.name === adsMetaName);
    expectThat(named.length === 1, `${named.length} meta-data named ${adsMetaName}`);
    expectThat(
      manifestMetaData(application()).some((m) => m.name === adsMetaName),
      'the ads app id is outside <application>',
    );
    expectThat(adsAppIdPattern.test(named[0].value ?? ''), `the ads app id ${named[0].value} is malformed`);
    const strays = all.filter(
      (m) =>
        m.name !== adsMetaName &&
        (adsAppIdPattern.test(m.value ?? '') ||
          (/ads/i.test(m.name ?? '') && /APP(LICATION)?_?ID/i.test(m.name ?? ''))),
    );
    expectThat(strays.length === 0, `another ads app id entry: ${strays.map((m) => m.name).join(', ')}`);
  });
  check('android: launcher icons in every density', () => {
    const res = join(dir, 'android/app/src/main/res');
    const faults = [];
    for (const [density, size] of Object.entries(launcherIconSizes)) {
      for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_background']) {
        const png = pngInfo(join(res, `mipmap-${density}`, `${name}.png`));
        if (!png) faults.push(`mipmap-${density}/${name}.png missing`);
        else if (png.width !== size || png.height !== size)
          faults.push(`mipmap-${density}/${name}.png is ${png.width}x${png.height}, not ${size}x${size}`);
      }
    }
    const adaptive = text('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
    if (!/@mipmap\/ic_launcher_foreground/.test(adaptive)) faults.push('the adaptive icon has no foreground');
    expectThat(faults.length === 0, faults.join('; '));
  });

  // ---- iOS: the build

  check('ios: the deployment target is one every dependency supports', () => {
    const need = needs.iosDeploymentTarget;
    const faults = [];
    const { projectSettings, targetSettings } = xcode();
    for (const [scope, settings] of [
      ['project', projectSettings],
      ['App target', targetSettings],
    ]) {
      for (const [config, s] of Object.entries(settings)) {
        const v = s.IPHONEOS_DEPLOYMENT_TARGET;
        if (v !== undefined && !(Number.parseFloat(v) >= need)) faults.push(`${scope} ${config} ${v}`);
      }
    }
    const spm = swiftPackageIos(text('ios/App/CapApp-SPM/Package.swift'));
    if (!(spm >= need)) faults.push(`CapApp-SPM .iOS(.v${spm})`);
    expectThat(faults.length === 0, `below iOS ${need}, which the plugins need: ${faults.join(', ')}`);
  });
  check("ios: the Swift package list is exactly the app's plugins", () => {
    const spm = text('ios/App/CapApp-SPM/Package.swift');
    const packages = [...spm.matchAll(/\.package\(name: "([^"]+)", path: "([^"]+)"/g)].map((m) => ({
      name: m[1],
      path: m[2],
    }));
    sameSet(
      packages.map((p) => p.path),
      needs.ios.map((p) => p.path),
      'CapApp-SPM/Package.swift',
    );
    const products = [...spm.matchAll(/\.product\(name: "([^"]+)", package: "([^"]+)"\)/g)].map((m) => m[2]);
    const unused = needs.ios.filter((p) => !products.includes(p.name)).map((p) => p.name);
    expectThat(unused.length === 0, `CapApp-SPM's target does not use ${unused.join(', ')}`);
  });
  check("ios: the bundle identifier is the configuration's", () => {
    const { targetSettings } = xcode();
    const bundle = info().CFBundleIdentifier;
    for (const [config, s] of Object.entries(targetSettings)) {
      const resolved = bundle === '$(PRODUCT_BUNDLE_IDENTIFIER)' ? s.PRODUCT_BUNDLE_IDENTIFIER : bundle;
      expectThat(
        resolved === identity.applicationId,
        `${config}: CFBundleIdentifier is ${resolved}, not ${identity.applicationId}`,
      );
    }
    expectThat(Object.keys(targetSettings).length >= 2, 'the App target has no Debug and Release configurations');
  });
  check("ios: version, build and name are the configuration's", () => {
    const plist = info();
    expectThat(plist.CFBundleDisplayName === identity.appTitle, `CFBundleDisplayName ${plist.CFBundleDisplayName}`);
    expectThat(plist.CFBundleShortVersionString === '$(MARKETING_VERSION)', 'CFBundleShortVersionString');
    expectThat(plist.CFBundleVersion === '$(CURRENT_PROJECT_VERSION)', 'CFBundleVersion');
    for (const [config, s] of Object.entries(xcode().targetSettings)) {
      expectThat(
        s.MARKETING_VERSION === identity.builderVersion,
        `${config}: MARKETING_VERSION ${s.MARKETING_VERSION}`,
      );
      expectThat(
        s.CURRENT_PROJECT_VERSION === String(identity.versionCode),
        `${config}: CURRENT_PROJECT_VERSION ${s.CURRENT_PROJECT_VERSION}`,
      );
    }
  });
  check('ios: the push entitlement and remote notifications in the background', () => {
    const entitlements = plistOf(`ios/App/${entitlementsPath}`);
    expectThat(['development', 'production'].includes(entitlements['aps-environment']), 'aps-environment');
    for (const [config, s] of Object.entries(xcode().targetSettings)) {
      expectThat(s.CODE_SIGN_ENTITLEMENTS === entitlementsPath, `${config}: CODE_SIGN_ENTITLEMENTS`);
    }
    expectThat((info().UIBackgroundModes ?? []).includes('remote-notification'), 'UIBackgroundModes');
  });

  // ---- iOS: Info.plist

  check('ios: the status bar follows the view controllers', () =>
    expectThat(
      info().UIViewControllerBasedStatusBarAppearance === true,
      'UIViewControllerBasedStatusBarAppearance is not true, which the status bar plugin needs',
    ),
  );
  check('ios: the ads app id, SKAdNetwork identifier and tracking text', () => {
    const plist = info();
    expectThat(
      adsAppIdPattern.test(plist.GADApplicationIdentifier ?? ''),
      `GADApplicationIdentifier ${plist.GADApplicationIdentifier}`,
    );
    expectThat(
      (plist.SKAdNetworkItems ?? []).some((i) => i.SKAdNetworkIdentifier === adsSkAdNetworkId),
      `SKAdNetworkItems lacks ${adsSkAdNetworkId}`,
    );
    expectThat(/^[A-Z].{20,}\.$/.test(plist.NSUserTrackingUsageDescription ?? ''), 'NSUserTrackingUsageDescription');
  });
  check('ios: every scheme the app asks about is declared', () => {
    const missing = iosQuerySchemes.filter((s) => !(info().LSApplicationQueriesSchemes ?? []).includes(s));
    expectThat(missing.length === 0, `LSApplicationQueriesSchemes lacks ${missing.join(', ')}`);
  });
  check('ios: export compliance is declared', () =>
    expectThat(info().ITSAppUsesNonExemptEncryption === false, 'ITSAppUsesNonExemptEncryption is not false'),
  );
  check('ios: the app requires a 64-bit device', () => {
    const caps = info().UIRequiredDeviceCapabilities;
    const list = Array.isArray(caps) ? caps : Object.keys(caps ?? {}).filter((k) => caps[k] === true);
    expectThat(list.includes('arm64') && !list.includes('armv7'), `UIRequiredDeviceCapabilities ${list.join(', ')}`);
  });
  check("ios: a location purpose string for the push SDK's location module", () => {
    const plist = info();
    for (const key of ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription']) {
      expectThat(/^[A-Z].{10,}\.$/.test(plist[key] ?? ''), `${key} is missing`);
    }
  });

  // ---- iOS: privacy manifest and icon

  const privacyPath = 'ios/App/App/PrivacyInfo.xcprivacy';
  check('ios: the privacy manifest is a resource of the app target', () => {
    const paths = xcode().resourcePaths;
    expectThat(
      paths.includes('App/PrivacyInfo.xcprivacy'),
      "PrivacyInfo.xcprivacy is not in the App target's resources",
    );
    text(privacyPath);
  });
  check("ios: the privacy manifest declares the plugins' required-reason APIs", () => {
    const manifestDict = plistOf(privacyPath);
    const declared = manifestDict.NSPrivacyAccessedAPITypes ?? [];
    const missing = needs.requiredReasons.filter(
      (r) =>
        !declared.some(
          (d) =>
            d.NSPrivacyAccessedAPIType === r.category && (d.NSPrivacyAccessedAPITypeReasons ?? []).includes(r.reason),
        ),
    );
    expectThat(missing.length === 0, missing.map((r) => `${r.category} ${r.reason} (${r.plugin})`).join(', '));
    expectThat(typeof manifestDict.NSPrivacyTracking === 'boolean', 'NSPrivacyTracking is not a boolean');
    const domains = manifestDict.NSPrivacyTrackingDomains ?? [];
    expectThat(
      !manifestDict.NSPrivacyTracking || domains.length > 0,
      'NSPrivacyTracking is true without a tracking domain',
    );
    const types = manifestDict.NSPrivacyCollectedDataTypes ?? [];
    const malformed = types.filter(
      (t) =>
        !/^NSPrivacyCollectedDataType\w+$/.test(t.NSPrivacyCollectedDataType ?? '') ||
        typeof t.NSPrivacyCollectedDataTypeLinked !== 'boolean' ||
        typeof t.NSPrivacyCollectedDataTypeTracking !== 'boolean' ||
        !(t.NSPrivacyCollectedDataTypePurposes ?? []).length,
    );
    expectThat(types.length > 0 && malformed.length === 0, 'collected data types missing or malformed');
  });
  check('ios: the App Store icon', () => {
    const folder = 'ios/App/App/Assets.xcassets/AppIcon.appiconset';
    const images = JSON.parse(text(`${folder}/Contents.json`)).images ?? [];
    const store = images.find((i) => i.size === '1024x1024' && i.filename);
    expectThat(store, 'no 1024x1024 icon in AppIcon.appiconset');
    const png = pngInfo(join(dir, folder, store.filename));
    expectThat(png, `${store.filename} is missing or not a PNG`);
    expectThat(png.width === 1024 && png.height === 1024, `${store.filename} is ${png.width}x${png.height}`);
    expectThat(!png.alpha, `${store.filename} has an alpha channel, which App Store Connect refuses`);
  });

  return checks;
}

/** Runs checks, each on its own: answers `{ name, ok, message }` for each. */
export function runChecks(checks) {
  return checks.map(({ name, run }) => {
    try {
      run();
      return { name, ok: true, message: '' };
    } catch (error) {
      return { name, ok: false, message: error instanceof Error ? error.message : String(error) };
    }
  });
}
