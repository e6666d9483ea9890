import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const platformOnly = {
  group: ['@capacitor/*', '@capacitor-community/*', '@aparajita/*', '@capgo/*'],
  message: 'Native plugins are reached only through @/platform.',
};
const noParent = { group: ['../*', './../*'], message: 'Use @/ imports instead of ../' };
const testOnly = {
  group: ['@/testSupport/*'],
  message: 'Test support (fakes, fixtures, harnesses) is for tests only.',
};
/** Tests and their support, which alone may use the test support. */
const testFiles = ['**/*.test.{ts,tsx}', 'src/testSupport/**'];

// The layers of src, from the bottom: a folder imports only from the layers before its own, so an
// import may only point down. The subsystems share one layer and never import each other.
const subsystems = ['auth', 'enrollment', 'wallet', 'services'];
const layerOrder = [
  ['platform'],
  ['navigation'],
  ['api'],
  ['money'],
  ['countries'],
  ['hooks'],
  ['camera'],
  ['ui'],
  ['chrome'],
  subsystems,
  ['app'],
];
const banned = (folders, message) => ({ regex: `^@/(${folders.join('|')})(/|$)`, message });

/** The bans of one folder: every layer above its own, and its neighbours in a shared layer. */
function bansOf(folder, level) {
  const above = layerOrder.slice(level + 1).flat();
  const below = layerOrder.slice(0, level).flat();
  const reach = below.length === 0 ? 'nothing else of src' : below.join(', ');
  const bans = [];
  if (above.length > 0) {
    bans.push(banned(above, `src/${folder} imports ${reach}: the layers below it.`));
  }
  const neighbours = layerOrder[level].filter((other) => other !== folder);
  if (neighbours.length > 0) {
    bans.push(
      banned(neighbours, 'No subsystem imports another; what two need goes into a shared folder.'),
    );
  }
  return bans;
}

// The simulator's control panel wears the app's stylesheet: no code comes with it.
const noPlatformOutside = {
  regex: '^@/(?!platform/|styles\\.css$)',
  message: 'The platform imports nothing else of src.',
};
const layers = [
  ...layerOrder.flatMap((folders, level) =>
    folders.map((folder) => ({
      folders: [folder],
      bans: folder === 'platform' ? [noPlatformOutside] : bansOf(folder, level),
    })),
  ),
  // The one place that may import native plugins.
  { folders: ['platform/capacitor'], bans: [noPlatformOutside], base: [noParent] },
];

/** The import rules of some files of src: for tests, and (with the test ban) for the rest. */
function importRules(files, bans = [], base = [platformOnly, noParent]) {
  const rule = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
  return [
    { files, rules: rule([...base, ...bans]) },
    { files, ignores: testFiles, rules: rule([...base, testOnly, ...bans]) },
  ];
}

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist*',
      'android',
      'ios',
      'test-results',
      'playwright-report',
      '.data',
      '**/.*',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'simple-import-sort/imports': [
        'error',
        { groups: [['^node:'], ['^@?\\w'], ['^@/'], ['^\\.'], ['^.*\\u0000$']] },
      ],
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-confusing-void-expression': 'off',
      // Platform adapters and fakes answer constants from async methods on purpose.
      '@typescript-eslint/require-await': 'off',
      // Facilities are plain objects of closures; none of them uses `this`.
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-invalid-void-type': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: 'TSEnumDeclaration', message: 'Use a union or a const object, not enum.' },
        { selector: 'ExportDefaultDeclaration', message: 'Named exports only.' },
      ],
      'no-restricted-imports': ['error', { patterns: [platformOnly] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Only src/api/client.ts talks HTTP; use request().' },
        { name: 'localStorage', message: 'Use the session store from @/api.' },
        { name: 'history', message: 'Navigate with the helpers of @/navigation/navigation.' },
      ],
    },
  },
  ...importRules(['src/**/*.{ts,tsx}']),
  ...layers.flatMap(({ folders, bans, base }) =>
    importRules(
      folders.map((folder) => `src/${folder}/**/*.{ts,tsx}`),
      bans,
      base,
    ),
  ),
  {
    files: ['src/api/client.ts'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    // Playwright's fixtures call their callback `use`, which is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    // Config files that their tools load by default export.
    files: ['*.config.ts', '*.config.js'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'bench/**', 'sandbox/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-misused-spread': 'off',
    },
  },
);
