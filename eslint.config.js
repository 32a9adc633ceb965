const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const LIBRARIES = ['api_client', 'auth_service', 'ui_components'];

// HTTP goes through the backend client; its library stays inside it.
const AXIOS = { group: ['axios', 'axios/*'], message: 'Only src/api_client uses axios.' };

// Colours come from the design tokens of src/ui_components.
const COLOUR_LITERALS = [
  {
    selector: 'Literal[value=/^#[0-9a-f]{3,8}$/i]',
    message: 'Use a colour token of src/ui_components (add a named one to tokens.ts if it is missing).',
  },
  {
    selector: 'Literal[value=/^rgba?\\(/i]',
    message: 'Use a colour token of src/ui_components (add a named one to tokens.ts if it is missing).',
  },
];

/** The import bans of one part of src/: its own, and the axios ban every part outside the client has. */
function restrictedImports(...patterns) {
  return ['error', { patterns: [...patterns, AXIOS] }];
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'bench/blank-app/**',
      '.expo/**',
      'coverage/**',
      '.e2e-artifacts/**',
      '.metro-cache/**',
    ],
  },
  {
    files: ['dev_backend/**', 'e2e/**', 'bench/**', 'scripts/**', 'jest/**', '*.config.js', 'jest.setup.ts'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    files: ['**/__tests__/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    files: ['src/**'],
    ignores: ['src/api_client/**'],
    rules: { 'no-restricted-imports': restrictedImports() },
  },
  {
    // the core is plain code that every layer may use: it imports nothing from outside itself
    files: ['src/core/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': restrictedImports({
        regex: '^(?!\\./)',
        message: 'The core imports nothing from outside itself.',
      }),
    },
  },
  {
    // the platform layers sit beside the backend client, never above it
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': restrictedImports(
        { group: ['**/user_app', '**/user_app/**'], message: 'Libraries must not import the app.' },
        {
          group: ['**/api_client', '**/api_client/**'],
          message: 'The platform layers do not use the backend client.',
        },
      ),
    },
  },
  {
    // a library, or a platform layer, never reaches into the app
    files: LIBRARIES.map((lib) => `src/${lib}/**`),
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/user_app', '**/user_app/**'], message: 'Libraries must not import the app.' },
          ],
        },
      ],
    },
  },
  {
    // the libraries beside the backend client reach HTTP only through it
    files: ['src/auth_service/**', 'src/ui_components/**'],
    rules: {
      'no-restricted-imports': restrictedImports({
        group: ['**/user_app', '**/user_app/**'],
        message: 'Libraries must not import the app.',
      }),
    },
  },
  {
    // one library uses another only through its index
    files: ['src/auth_service/**', 'src/ui_components/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': restrictedImports(
        { group: ['**/user_app', '**/user_app/**'], message: 'Libraries must not import the app.' },
        ...LIBRARIES.map((lib) => ({
          group: [`**/${lib}/*`],
          message: `Import ${lib} through its index.`,
        })),
      ),
    },
  },
  {
    // the app uses a library only through its index
    files: ['src/user_app/**'],
    rules: {
      'no-restricted-imports': restrictedImports(
        ...LIBRARIES.map((lib) => ({
          group: [`**/${lib}/*`],
          message: `Import ${lib} through its index.`,
        })),
      ),
    },
  },
  {
    // the app's colours are tokens; tests check the drawn values as they are
    files: ['src/user_app/**'],
    ignores: ['**/__tests__/**', '**/*.generated.ts'],
    rules: { 'no-restricted-syntax': ['error', ...COLOUR_LITERALS] },
  },
]);
