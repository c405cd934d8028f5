import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

const root = import.meta.dirname;

// The layers of app/, each importing only those below it:
// main/routes/components/utils > screens, merchant > models > services > kit > foundation > platform.
const doors = ['app/main.tsx', 'app/routes.ts', 'app/components.ts', 'app/utils.ts'];
const above = {
  foundation: ['app/kit', 'app/models', 'app/services', 'app/screens', 'app/merchant', ...doors],
  kit: ['app/models', 'app/services', 'app/screens', 'app/merchant', ...doors],
  services: ['app/models', 'app/screens', 'app/merchant', ...doors],
  models: ['app/screens', 'app/merchant', ...doors],
};
const layerZones = [
  {
    target: 'app/platform',
    from: 'app',
    except: ['./platform'],
    message: 'The platform adapters import nothing of the app; the app hands them what they need.',
  },
  ...Object.entries(above).map(([layer, from]) => ({
    target: `app/${layer}`,
    from,
    message: `A layer imports only those below it; what ${layer} must use from above is handed in at start-up.`,
  })),
  {
    target: ['app/screens', 'app/merchant'],
    from: ['app/main.tsx', 'app/routes.ts'],
    message: 'Screens reach each other through navigation, never through the route table.',
  },
];

// Models reach each other through their typed action makers (app/models/actions.ts), never through
// a hand-written "namespace/name" text, so a call of an effect that does not exist fails the check.
// The namespaces of app/models/index.ts.
const modelNamespaces = ['app', 'i18n', 'goods', 'goodsSearching', 'collection', 'company', 'order', 'localStore',
  'shopcart', 'address', 'catalog', 'feedback', 'invoice', 'country', 'account', 'homeContent'];
const modelType = `/^(${modelNamespaces.join('|')})\\//`;
const handWrittenTypes = [
  `Property[key.name='type'] > Literal[value=${modelType}]`,
  `CallExpression[callee.name=/^(put|putResolve|take|dispatch)$/] > Literal[value=${modelType}]`,
].map((selector) => ({ selector, message: 'Reach another model through its action maker (app/models/actions.ts).' }));

// Only the adapters in app/platform touch the browser's globals.
const browserGlobals = ['window', 'document', 'localStorage', 'navigator', 'postMessage'].map((name) => ({
  name,
  message: `Reach "${name}" through an adapter in app/platform.`,
}));

export default tseslint.config(
  { ignores: ['dist/', 'dist-bench/', 'dist-private/', 'node_modules/', 'e2e/artifacts/', 'app/assets/**/*.js'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: `${root}/tsconfig.json` })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      'react-hooks/refs': 'off',
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: root, zones: layerZones }],
      'no-restricted-globals': ['error', ...browserGlobals],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/**/*.test.{ts,tsx}'],
    rules: {
      // App code names its types; an exception carries its reason on the line before it.
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-syntax': ['error', ...handWrittenTypes],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+sandbox(/|$)',
              allowTypeImports: true,
              message: 'The app takes only wire types from the sandbox (import type).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/platform/**/*.{ts,tsx}', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    // `useSandbox` is a test fixture that registers beforeEach/afterEach, not a React hook.
    files: ['**/*.test.{ts,tsx}'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
