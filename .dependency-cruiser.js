// The layer rules of the code base, checked by `npm run deps` and in `npm test`.
const TEST_FILE = '\\.(test|e2e)\\.tsx?$';
/**
 * Matches a phone or browser file at any depth under `src/platform`: `src/platform/share.web.ts`
 * matches, while the contract `src/platform/share.ts` doesn't. `platform-through-contracts` uses
 * it on both sides. As the target it names the guarded files; as an exception on the importing
 * side it lets one implementation import another by name, which leaves `platforms-apart` to stop a
 * `.web` file from reaching a `.native` one. It is narrower than `PLATFORM_FILE`, which has no
 * folder in it, so a suffixed file elsewhere in `src` is excused from the orphan rule but not
 * guarded by the contract rule.
 */
const PLATFORM_IMPLEMENTATION = '^src/platform/.+\\.(native|web)\\.tsx?$';
// The app, the print service, the command line, and the PDF reader's worker and extractor
// page, which are bundled from their own entries.
const ENTRY_POINT = [
  '^index\\.ts$',
  '^(server|cli)/main\\.ts$',
  '^src/platform/pdfText/(worker|extractorPage)\\.ts$',
];
// Files Metro and Jest pick by suffix over the module of the same name.
const PLATFORM_FILE = '\\.(native|web)\\.tsx?$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules that import each other, directly or through others, cannot be read apart.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment:
        'A module nothing imports is dead code, unless it is an entry point, a test, a ' +
        "configuration file or a platform implementation (picked by the bundler's file suffixes).",
      from: {
        orphan: true,
        pathNot: [
          TEST_FILE,
          PLATFORM_FILE,
          '\\.d\\.ts$',
          // Jest's stand-in for asset files, named in its configuration.
          '^test-support/assetModule\\.js$',
          '(^|/)[^/]+\\.config\\.(js|ts)$',
          '^\\.dependency-cruiser\\.js$',
          ...ENTRY_POINT,
          // Scripts run from package.json or by hand.
          '^scripts/[^/]+\\.(ts|mjs)$',
        ],
      },
      to: {},
    },
    {
      name: 'no-unreachable',
      severity: 'error',
      comment:
        'Every app, print service and command-line module is reached from an entry point; one ' +
        'that only its tests reach is dead code.',
      from: { path: [...ENTRY_POINT, PLATFORM_FILE] },
      to: {
        path: '^(src|server|cli)/',
        pathNot: [...ENTRY_POINT, TEST_FILE, PLATFORM_FILE, '\\.d\\.ts$', '\\.html$'],
        reachable: false,
      },
    },
    {
      name: 'core-and-render-import-no-feature',
      severity: 'error',
      comment:
        'The record, its state and the designs know nothing of features, screens or shared ' +
        'components: those import them, never the other way round.',
      from: { path: '^src/(core|render)/', pathNot: TEST_FILE },
      to: { path: '^src/(app|export|tools|startup|screens|ui)/' },
    },
    {
      name: 'platform-through-contracts',
      severity: 'error',
      comment:
        "A phone or browser implementation is reached through its service's contract module " +
        '(`./share`, not `./share.web`); only its own tests and its own helpers import it by name.',
      from: { pathNot: [TEST_FILE, PLATFORM_IMPLEMENTATION] },
      to: { path: PLATFORM_IMPLEMENTATION },
    },
    {
      name: 'platforms-apart',
      severity: 'error',
      comment: 'Phone code never reaches browser code, nor the other way round.',
      from: { path: '\\.native\\.tsx?$' },
      to: { path: '\\.web\\.tsx?$' },
    },
    {
      name: 'platforms-apart',
      severity: 'error',
      from: { path: '\\.web\\.tsx?$' },
      to: { path: '\\.native\\.tsx?$' },
    },
    {
      name: 'no-test-support-in-app',
      severity: 'error',
      comment: 'Test helpers never reach the app, the print service or the command line.',
      from: { path: '^(src|server|cli)/', pathNot: TEST_FILE },
      to: { path: '^test-support/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|\\.expo|gallery-out)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
  },
};
