/**
 * Import directions of src/ (see README.md, "Code layout"). `npm run lint` fails on any break.
 * Unit tests (*.test.ts) and test fixtures may wire fakes across layers; the circle rule still holds for them.
 * Order, from the bottom: core, config, platform, services, ui, pages and shell.
 */
const test = '\\.test\\.tsx?$|/testFixtures\\.tsx?$';
const layer = (name) => `^src/${name}/`;

module.exports = {
  forbidden: [
    {
      name: 'config-is-data',
      comment: 'config imports nothing of the other layers but core',
      severity: 'error',
      from: { path: layer('config'), pathNot: test },
      to: { path: '^src/(platform|services|shell|ui|pages)/|^src/main\\.tsx$' },
    },
    {
      name: 'config-no-packages',
      comment: 'config is pure data: no plugin or package with side effects',
      severity: 'error',
      from: { path: layer('config'), pathNot: test },
      to: { dependencyTypes: ['npm', 'npm-dev', 'npm-optional', 'npm-peer', 'npm-no-pkg', 'npm-unknown'] },
    },
    {
      name: 'core-at-the-bottom',
      comment: 'core (small pure helpers) imports nothing of the other layers',
      severity: 'error',
      from: { path: layer('core'), pathNot: test },
      to: { path: '^src/(config|platform|services|shell|ui|pages)/|^src/main\\.tsx$' },
    },
    {
      name: 'platform-reads-config-and-core',
      comment: 'platform imports only config and core of the app',
      severity: 'error',
      from: { path: layer('platform'), pathNot: test },
      to: { path: '^src/(services|shell|ui|pages)/|^src/main\\.tsx$' },
    },
    {
      name: 'services-below-views',
      comment: 'services never import shell, pages or ui: the shell passes in what they need',
      severity: 'error',
      from: { path: layer('services'), pathNot: test },
      to: { path: '^src/(shell|pages|ui)/|^src/main\\.tsx$' },
    },
    {
      name: 'ui-below-pages',
      comment: 'ui never imports pages or services',
      severity: 'error',
      from: { path: layer('ui'), pathNot: test },
      to: { path: '^src/(pages|services|shell)/|^src/main\\.tsx$' },
    },
    {
      name: 'logic-without-react',
      comment: 'core, config and services are logic, tested in Node: views and hooks live in ui, pages or shell',
      severity: 'error',
      from: { path: '^src/(core|config|services)/', pathNot: test },
      to: { path: 'node_modules/(react|react-dom)/' },
    },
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
