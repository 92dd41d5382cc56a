// The native "Flurry" plugin in native/flurry cannot be compiled here: these checks keep its Android
// and iOS sources in step with the calls the web part makes and with how `cap sync` finds a plugin.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/**
 * Three folders up is the project root. The path ends in a slash, so `read` can append relative
 * paths directly.
 */
const root = fileURLToPath(new URL('../../../', import.meta.url));
const read = (path: string) => readFileSync(root + path, 'utf8');
const phonePath = `${root}src/platform/flurry/phone.ts`;

/** Each method of the `FlurryNativePlugin` interface with the option names it sends. */
function jsCalls(): Map<string, string[]> {
  const program = ts.createProgram([phonePath], { strict: true, skipLibCheck: true, types: [] });
  const checker = program.getTypeChecker();
  const source = program.getSourceFile(phonePath)!;
  const calls = new Map<string, string[]>();
  ts.forEachChild(source, (node) => {
    if (!ts.isInterfaceDeclaration(node) || node.name.text !== 'FlurryNativePlugin') return;
    for (const member of node.members) {
      if (!ts.isMethodSignature(member) || !ts.isIdentifier(member.name)) continue;
      // The type checker resolves the first parameter's type, so options declared elsewhere are
      // found too: `start` yields the four properties of `FlurryStartSettings`.
      const options = checker.getTypeAtLocation(member.parameters[0]);
      calls.set(
        member.name.text,
        options.getProperties().map((p) => p.name),
      );
    }
  });
  return calls;
}

/** Splits a source into the text of each method, from its declaration to the next one. */
function methodBodies(source: string, declaration: RegExp): Map<string, string> {
  const found = [...source.matchAll(declaration)];
  // Each body ends where the next match starts, and the last runs to the end of the source: with
  // matches at 100 and 250, the first covers 100 to 249. `matchAll` throws unless the pattern has
  // the g flag.
  return new Map(found.map((m, i) => [m[1], source.slice(m.index, found[i + 1]?.index ?? source.length)]));
}

const calls = jsCalls();
/**
 * Read from the source text, so it is undefined if the registration is written in another form,
 * and the name check below then fails.
 */
const pluginName = /registerPlugin<\w+>\('(\w+)'\)/.exec(read('src/platform/flurry/phone.ts'))?.[1];

const platforms = [
  {
    platform: 'android',
    path: 'native/flurry/android/src/main/java/com/brightfern/plugins/flurry/FlurryPlugin.java',
    name: /^@CapacitorPlugin\(name = "(\w+)"\)/m,
    declared: (source: string, method: string) =>
      new RegExp(`@PluginMethod\\s+public void ${method}\\(PluginCall call\\)`).test(source),
    declaration: /public void (\w+)\(PluginCall call\)/g,
    unread: [] as string[],
  },
  {
    platform: 'ios',
    path: 'native/flurry/ios/Sources/FlurryPlugin/FlurryPlugin.swift',
    name: /jsName = "(\w+)"/,
    // Capacitor needs an iOS method both listed in the plugin's method table and exposed to
    // Objective-C, so both texts must be present.
    declared: (source: string, method: string) =>
      source.includes(`CAPPluginMethod(name: "${method}", returnType: CAPPluginReturnPromise)`) &&
      source.includes(`@objc func ${method}(_ call: CAPPluginCall)`),
    declaration: /@objc func (\w+)\(_ call: CAPPluginCall\)/g,
    // Location reporting follows the app's permission on iOS.
    unread: ['reportLocation'],
  },
];

describe('native Flurry plugin', () => {
  it('the web part calls the plugin by name and sends options', () => {
    expect(pluginName).toBe('Flurry');
    // Pins the exact set of methods. With an empty map the loop in the platform checks would run
    // no expectations and pass.
    expect([...calls.keys()].sort()).toEqual(['logEvent', 'setUserId', 'setVersionName', 'start']);
    expect(calls.get('start')).toContain('apiKey');
  });

  it.each(platforms)('$platform declares every call under the same name and reads its options', (p) => {
    const source = read(p.path);
    expect(p.name.exec(source)?.[1]).toBe(pluginName);
    const bodies = methodBodies(source, p.declaration);
    for (const [method, options] of calls) {
      expect(p.declared(source, method), `${method} is declared`).toBe(true);
      // Options listed in `unread` are left out, so iOS need not read `reportLocation` while
      // Android must.
      for (const option of options.filter((o) => !p.unread.includes(o))) {
        // Accepts any typed getter, such as call.getString("apiKey", but only within the text of
        // the method that receives the option.
        expect(bodies.get(method), `${method} reads ${option}`).toMatch(new RegExp(`call\\.get\\w+\\("${option}"`));
      }
    }
  });

  it('cap sync finds the Android class and the iOS package under the names it derives', () => {
    const manifest = JSON.parse(read('native/flurry/package.json'));
    const app = JSON.parse(read('package.json'));
    expect(app.dependencies[manifest.name]).toBe('file:native/flurry');
    expect(manifest.capacitor).toEqual({ ios: { src: 'ios' }, android: { src: 'android' } });

    // The CLI's own search for the Android plugin class, and its name for the iOS pod and package.
    const java = read(platforms[0].path);
    // The lazy match runs from the annotation at a line start to the first class name after it.
    // Its index then limits the package search to the text above the annotation.
    const classMatch = /^@(?:CapacitorPlugin|NativePlugin)[\s\S]+?class ([\w]+)/m.exec(java);
    expect(classMatch?.[1]).toBe('FlurryPlugin');
    expect(/^package ([\w.]+);?$/m.exec(java.slice(0, classMatch?.index))?.[1]).toBe('com.brightfern.plugins.flurry');
    // Uses the installed CLI's own naming function, so the expected iOS name follows the tool's
    // rule instead of a copy kept here.
    const { fixName } = createRequire(import.meta.url)('@capacitor/cli/dist/plugin.js') as {
      fixName(name: string): string;
    };
    const iosName = fixName(manifest.name);
    // The derived name serves as both the podspec's file name and the name inside it; the Swift
    // package must use it for the package and its library.
    expect(read(`native/flurry/${iosName}.podspec`)).toContain(`s.name = '${iosName}'`);
    const swiftPackage = read('native/flurry/Package.swift');
    expect(swiftPackage).toContain(`name: "${iosName}",`);
    expect(swiftPackage).toMatch(new RegExp(`\\.library\\(\\s+name: "${iosName}"`));
  });
});
