import js from '@eslint/js';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The first screens load without the ordering, Keno, results, history and guide
// code: those screens are opened with navigation.pushLazy(() => import(…)),
// usually through a small open_*.ts entry beside them.
const lazyScreens = {
  regex: '(^|/)(tickets|result|history|tutorial|widgets)/(.*/)?(?!open_)[^/]+$',
  message:
    'Load this screen on demand: import its open_*.ts entry, or use navigation.pushLazy(() => import(…)).',
  allowTypeImports: true,
};
const lazyFolders = [
  'src/main.tsx',
  'src/core/**',
  'src/utils/**',
  'src/view/main/**',
  'src/view/account/**',
  'src/view/personal/**',
];

// Layers, lowest first: a file never imports from a layer above its own.
const layers = ['models', 'core', 'controller', 'utils', 'view', 'main'];
function layerPatterns(layer) {
  const above = layers.slice(layer + 1);
  const patterns = [];
  const folders = above.filter((l) => l !== 'main');
  if (folders.length > 0) {
    patterns.push({
      regex: `^(\\.\\.?/)+(${folders.join('|')})/`,
      message: `${layers[layer]} sits below ${folders.join(', ')} and main: it never imports from them.`,
    });
  }
  if (above.includes('main')) {
    patterns.push({ regex: '^(\\.\\./)+main$', message: 'Nothing imports the start-up.' });
  }
  return patterns;
}

// The stand-in gateway and the test support that drives it are not shipped: only
// tests import them.
const testOnly = {
  regex: '^(\\.\\./)+(gateway|testing)(/|$)',
  message: 'The stand-in gateway and testing/ are for tests only; the app never imports them.',
};

const tests = '**/*.test.{ts,tsx}';
const restrict = (patterns) => ({
  '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
});
// [files, layer, files left to a block of their own]
const groups = [
  ['src/models/**', 'models', []],
  ['src/core/**', 'core', []],
  ['src/controller/**', 'controller', []],
  ['src/utils/**', 'utils', []],
  ['src/view/main/**', 'view', []],
  ['src/view/account/**', 'view', []],
  ['src/view/personal/**', 'view', []],
  ['src/view/**', 'view', ['src/view/{main,account,personal}/**']],
  ['src/main.tsx', 'main', []],
];
const importRules = groups.flatMap(([folder, layer, others]) => {
  const own = layerPatterns(layers.indexOf(layer));
  const lazy = lazyFolders.includes(folder) ? [lazyScreens] : [];
  const main = {
    files: [folder],
    ignores: [tests, ...others],
    rules: restrict([...own, ...lazy, testOnly]),
  };
  // Tests keep to the layers too, but may import any screen directly.
  const test = { files: [folder.replace('**', tests)], ignores: others, rules: restrict(own) };
  return own.length > 0 ? [main, test] : [main];
});

export default tseslint.config(
  {
    ignores: [
      'dist',
      'bench/dist-blank',
      'bench/dist-picker',
      'android',
      'node_modules',
      'test-results',
      'playwright-report',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      // Screens loaded on demand may open one another (the guide opens a ticket,
      // the ticket's help opens the guide): a cycle through import() is no circle
      // of module evaluation.
      'import-x/no-cycle': [
        'error',
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true },
      ],
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['debug'] }],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts', 'gateway/**/*.ts', 'bench/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', 'no-console': 'off' },
  },
  ...importRules,
  {
    // The app's files beside the layers: settings, theme.
    files: ['src/*.{ts,tsx}'],
    ignores: [tests, 'src/main.tsx', 'src/test_setup.ts'],
    rules: restrict([testOnly]),
  },
  {
    // Vite loads its config and what it imports (the stand-in) the way Node would:
    // relative imports name their files.
    files: [
      'gateway/**/*.ts',
      'build/**/*.ts',
      'vite.config.ts',
      'vitest.config.ts',
      'bench/*.vite.config.ts',
    ],
    rules: { 'import-x/extensions': ['error', 'always', { ignorePackages: true }] },
  },
  {
    // The app's and the stand-in's source files stay small enough to read whole;
    // tests are left out, as their length is their table of cases.
    files: ['src/**/*.{ts,tsx}', 'gateway/**/*.ts'],
    ignores: [tests],
    rules: { 'max-lines': ['error', { max: 400, skipBlankLines: true, skipComments: true }] },
  },
  {
    // Playwright fixtures and the stand-in are not React: `use` there is no hook.
    files: ['e2e/**/*.ts', 'gateway/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
);
