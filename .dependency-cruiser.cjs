/**
 * Import directions of src/ (see README.md, "Code layout"). `npm run lint` fails on any break.
 * Order, from the bottom: core, config, platform, services, ui, pages and shell (which wires the rest).
 * Unit tests (*.test.ts) and test fixtures may wire fakes across layers; the circle rule holds for them too.
 */
const notTest = '\\.test\\.tsx?$|/testFixtures\\.tsx?$';
const layers = (...names) => `^src/(${names.join('|')})/|^src/main\\.tsx$`;

/** `from` (a layer's path) may not import what `to` matches. */
function forbid(name, comment, from, to) {
  return { name, comment, severity: 'error', from: { path: from, pathNot: notTest }, to };
}

module.exports = {
  forbidden: [
    forbid('config-is-data', 'config imports nothing of the other layers but core', '^src/config/', {
      path: layers('platform', 'services', 'shell', 'ui', 'pages'),
    }),
    forbid('config-no-packages', 'config is pure data: no plugin or package with side effects', '^src/config/', {
      dependencyTypes: ['npm', 'npm-dev', 'npm-optional', 'npm-peer', 'npm-no-pkg', 'npm-unknown'],
    }),
    forbid('core-at-the-bottom', 'core (small pure helpers) imports nothing of the other layers', '^src/core/', {
      path: layers('config', 'platform', 'services', 'shell', 'ui', 'pages'),
    }),
    forbid('platform-reads-config-and-core', 'platform imports only config and core of the app', '^src/platform/', {
      path: layers('services', 'shell', 'ui', 'pages'),
    }),
    forbid(
      'services-below-views',
      'services never import shell, pages or ui: the shell passes in what they need',
      '^src/services/',
      {
        path: layers('shell', 'pages', 'ui'),
      },
    ),
    forbid('ui-below-pages', 'ui never imports pages, services or the shell', '^src/ui/', {
      path: layers('pages', 'services', 'shell'),
    }),
    forbid(
      'logic-without-react',
      'core, config and services are logic, run in Node: views and hooks live in ui, pages or shell',
      '^src/(core|config|services)/',
      {
        path: 'node_modules/(react|react-dom)/',
      },
    ),
    forbid(
      'plugins-behind-platform',
      'only the platform layer imports a native plugin; the rest use its contracts and wiring',
      '^src/(?!platform/)',
      {
        path: 'node_modules/(@capacitor|@capacitor-community|@capacitor-firebase|@sentry|@brightfern|onesignal-cordova-plugin|capacitor-plugin-[^/]+)/',
      },
    ),
    {
      name: 'no-circular',
      comment: 'no circular import anywhere in src/',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'not-to-unresolvable',
      comment: 'an import the checker cannot resolve would hide a break',
      severity: 'error',
      from: { path: '^src/' },
      to: { couldNotResolve: true, pathNot: '^virtual:' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
  },
};
