import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

// The layers, from the bottom: platform/ knows nothing of the app; the core (shared/ with the
// services beside it) knows no feature; the features and appspecific/ sit on top. The e2e knobs
// and the test fixtures are for tests only.
const features = ['appspecific', 'food', 'glucose', 'blood', 'info'].map((f) => `./src/${f}`);
const testOnly = ['./src/e2e', './src/testing'];
const layerZones = [
  { target: './src/platform', from: './src', except: ['./platform'], message: 'platform/ imports nothing of the app.' },
  { target: ['./src/shared', './src/services', './src/analytics'], from: features, message: 'The core knows no feature: register it in appspecific/registrations.ts instead.' },
  { target: './src/!(e2e|testing)/**/!(*.test).{ts,tsx}', from: testOnly, message: 'Test knobs and fixtures stay out of the app.' },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-bench', 'bench/blank-ionic/dist', 'node_modules', 'test-results', '.test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })] },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        {
          // A translated caption is capitalised by its language's rules (Turkish keeps its dotted İ).
          selector: "CallExpression[callee.property.name='toUpperCase'][callee.object.type='CallExpression']",
          message: 'Capitalise captions with Localize.upperCase, which follows the language on screen.',
        },
      ],
    },
  },
  {
    // No circle may run through the core; loops inside one feature folder are that feature's own.
    files: ['src/{shared,platform,services,analytics}/**/*.{ts,tsx}'],
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
