const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The app's layers, lowest first. A module imports only from its own layer or
// the layers below it; README's layout table describes each one.
const LAYERS = [
  { name: 'config', paths: ['src/config'] },
  { name: 'shared', paths: ['src/shared'] },
  { name: 'platform', paths: ['src/platform'] },
  { name: 'services', paths: ['src/services'] },
  { name: 'hooks', paths: ['src/hooks'] },
  { name: 'views', paths: ['src/Components/Common', 'src/Components/StatusViews'] },
  { name: 'navigation', paths: ['src/navigation'] },
  { name: 'features', paths: [] }, // every other folder of src/Components, listed below
  // The app shell composes the features: the root component and its stores, the
  // root navigator and the table that names each screen's loader.
  {
    name: 'app',
    paths: [
      'src/App.tsx',
      'src/appStores.tsx',
      'src/navigation/RootNavigator.tsx',
      'src/navigation/preloadScreens.ts',
      'src/navigation/screens.ts',
      'src/navigation/startEarly.ts',
    ],
  },
];

// What one feature may import from another: only these modules (its named
// entries, relative to the feature's folder). Everything else in a feature
// folder is its own.
const FEATURE_ENTRIES = {
  Account: [],
  AskMe: [],
  Compare: [],
  Controls: [],
  Onboarding: [],
  PlotsListingAndDetails: ['Details/api.ts', 'Details/detailsReply.ts', 'Details/emiCalculator.ts'],
  RecentlyViewed: ['recentEntries.ts', 'recentStore.ts', 'RecentlyViewedPanel.tsx'],
  SavedSearches: [
    'savedSearches.ts',
    'savedSearchStore.ts',
    'SavedSearchBar.tsx',
    'useSavedSearchBar.ts',
  ],
  Seller: [],
  Shortlist: [
    'keptOnPhone.ts',
    'shortlistEntries.ts',
    'shortlistStore.ts',
    'ShortlistHeart.tsx',
    'useShortlistHeart.ts',
  ],
  VersionGate: ['startupGate.ts'],
  VirtualAssistant: [],
  VisitsAndEnquiries: [],
  WebContent: [],
};
// A new feature folder is covered as soon as it exists, with no entries.
for (const entry of fs.readdirSync(path.join(module.path, 'src/Components'), {
  withFileTypes: true,
})) {
  const shared = ['Common', 'StatusViews'].includes(entry.name);
  if (entry.isDirectory() && !shared && !FEATURE_ENTRIES[entry.name])
    FEATURE_ENTRIES[entry.name] = [];
}
const featurePath = (feature) => `src/Components/${feature}`;
LAYERS.find((layer) => layer.name === 'features').paths =
  Object.keys(FEATURE_ENTRIES).map(featurePath);

const isFile = (p) => /\.tsx?$/.test(p);
const filesOf = (p) => (isFile(p) ? p : `${p}/**`);
const appShell = LAYERS.at(-1).paths;

/** The zones that keep `file`s of layer `index` (or of one feature) from importing upwards. */
function zonesFor(index, feature, allowed = []) {
  const zones = [];
  for (const upper of LAYERS.slice(index + 1)) {
    for (const from of upper.paths) {
      const except = allowed
        .filter((a) => a === from || a.startsWith(`${from}/`))
        .map((a) => `./${a.slice(from.length + 1)}`);
      if (isFile(from) && except.length > 0) continue;
      zones.push({
        target: './src',
        from: `./${from}`,
        ...(except.length ? { except } : {}),
        message: `The ${LAYERS[index].name} layer imports only from the layers below it.`,
      });
    }
  }
  if (feature) {
    for (const [other, entries] of Object.entries(FEATURE_ENTRIES)) {
      if (other === feature) continue;
      const from = featurePath(other);
      const except = [
        ...entries.map((e) => `./${e}`),
        ...allowed
          .filter((a) => a.startsWith(`${from}/`))
          .map((a) => `./${a.slice(from.length + 1)}`),
      ];
      zones.push({
        target: './src',
        from: `./${from}`,
        ...(except.length ? { except } : {}),
        message: `Features import each other only through the named entries in eslint.config.js (FEATURE_ENTRIES).`,
      });
    }
  }
  return zones;
}

// Import blocks: packages, then the app's own modules through `@/` in layer
// order, then the feature's own modules by relative path.
const IMPORTS_IN_LAYER_ORDER = true;
const importOrder = {
  files: ['src/**', 'jest.setup.ts'],
  settings: { 'import/internal-regex': '^@/' },
  rules: {
    'import/order': [
      IMPORTS_IN_LAYER_ORDER ? 'error' : 'off',
      {
        groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
        pathGroups: [
          '@/config/**',
          '@/shared/**',
          '@/platform/**',
          '@/services/**',
          '@/hooks/**',
          '@/Components/{Common,StatusViews}/**',
          '@/navigation/**',
          '@/Components/**',
          '@/App',
          '@/test-utils/**',
        ].map((pattern) => ({ pattern, group: 'internal', position: 'after' })),
        pathGroupsExcludedImportTypes: ['builtin', 'external'],
        distinctGroup: false,
        'newlines-between': 'always',
      },
    ],
  },
};

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
const layerRule = (zones) => ({ 'import/no-restricted-paths': ['error', { zones }] });
const layerBlocks = [];
LAYERS.forEach((layer, index) => {
  if (layer.name === 'app') return;
  if (layer.name === 'features') {
    for (const feature of Object.keys(FEATURE_ENTRIES)) {
      layerBlocks.push({
        files: [`${featurePath(feature)}/**`],
        ignores: TESTS,
        rules: layerRule(zonesFor(index, feature)),
      });
    }
    return;
  }
  layerBlocks.push({
    files: layer.paths.map(filesOf),
    ignores: [...TESTS, ...appShell],
    rules: layerRule(zonesFor(index)),
  });
});
// The route records are navigation's, and the one place in it that names the
// feature screens (each record's loader): they may import a feature's screen,
// and still nothing of the app shell.
const ROUTE_RECORDS = 'src/navigation/appRoutes.ts';
const navigation = LAYERS.findIndex((layer) => layer.name === 'navigation');
layerBlocks.push({
  files: [ROUTE_RECORDS],
  rules: layerRule(
    zonesFor(navigation).filter((zone) => appShell.some((file) => zone.from === `./${file}`)),
  ),
});

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '.shot.ts',
      'dist/*',
      'dist-e2e/*',
      'dist-screenshots/*',
      'backend/data/*',
      '.expo/*',
      'e2e/artifacts/*',
      'test-results/*',
      'android/*',
      'ios/*',
      // Its name matches the config's pattern for web twins; it is no script.
      'tsconfig.web.json',
    ],
  },
  {
    // The `@/` alias of tsconfig.json, and the .web twins beside each module.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.jsx', '.json'] },
      },
    },
  },
  {
    rules: {
      // The logger module is the one writer to the console.
      'no-console': 'error',
      // Refs are written in effects and handlers, never while drawing; state that
      // follows other state is derived, not copied in an effect.
      'react-hooks/refs': 'error',
      'react-hooks/immutability': 'error',
      'react-hooks/set-state-in-effect': 'error',
      'react-hooks/globals': 'error',
    },
  },
  ...layerBlocks,
  importOrder,
  {
    files: [
      'src/platform/log.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
      'backend/**',
      'scripts/**',
      'e2e/**',
    ],
    rules: { 'no-console': 'off' },
  },
  // jest.mock factories must load their modules lazily.
  { files: ['jest.setup.ts'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
]);
