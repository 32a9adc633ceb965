const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const LIBRARIES = ['api_client', 'auth_service', 'ui_components'];

// the app's features: one folder each under src/user_app/screens
const FEATURES = require('node:fs')
  .readdirSync(`${__dirname}/src/user_app/screens`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !entry.name.startsWith('__'))
  .map((entry) => entry.name);

// ui_components has a second index for the start-up pages, which leaves out what only later pages
// use (a library index puts everything it names into the bundle of whoever imports it)
const STARTUP_INDEX = '!**/ui_components/startup';

const LIBRARY_INDEXES = LIBRARIES.map((lib) => ({
  group: [`**/${lib}/*`, STARTUP_INDEX],
  message:
    lib === 'ui_components'
      ? 'Import ui_components through its index, or start-up code through ui_components/startup.'
      : `Import ${lib} through its index.`,
}));

// HTTP goes through the backend client; its library stays inside it.
const AXIOS = { group: ['axios', 'axios/*'], message: 'Only src/api_client uses axios.' };

// Colours come from the design tokens of src/ui_components.
const COLOUR_LITERALS = [
  {
    selector: 'Literal[value=/^#[0-9a-f]{3,8}$/i]',
    message: 'Use a colour token of src/ui_components (add a named one to tokens.ts if it is missing).',
  },
  {
    // also inside a shadow's text
    selector: 'Literal[value=/rgba?\\(/i]',
    message: 'Use a colour token of src/ui_components (add a named one to tokens.ts if it is missing).',
  },
];

// Screens take colour roles, and the type, spacing and radius scales, from the tokens; a true
// one-off size stays a number with an eslint-disable saying why.
const STYLE_SIZE_KEYS =
  '/^(fontSize|(padding|margin)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?|gap|rowGap|columnGap|border(TopLeft|TopRight|BottomLeft|BottomRight|TopStart|TopEnd|BottomStart|BottomEnd)?Radius)$/';
const SIZE_MESSAGE =
  'Use fontSizes, spacing or radii of src/ui_components (or circle() for a round shape); 0 may stay 0.';
const TOKEN_BANS = [
  {
    selector:
      'ImportDeclaration[source.value=/ui_components$/] ImportSpecifier[imported.name=/^(palette|brand)$/]',
    message: 'Use a colour role (colors or a role map of tokens.ts), not a swatch by name.',
  },
  {
    selector: `Property[key.name=${STYLE_SIZE_KEYS}] > Literal[raw=/^[0-9]/][value!=0]`,
    message: SIZE_MESSAGE,
  },
  {
    selector: `Property[key.name=${STYLE_SIZE_KEYS}] > UnaryExpression > Literal[raw=/^[0-9]/]`,
    message: SIZE_MESSAGE,
  },
  {
    selector: `Property[key.name=${STYLE_SIZE_KEYS}] > :matches(ConditionalExpression, BinaryExpression[operator!='/']) > Literal[raw=/^[0-9]/][value!=0]`,
    message: SIZE_MESSAGE,
  },
];

// Screens read typed params and navigate through the typed helpers of src/user_app/navigation.
const PARAM_CAST = 'Route params are typed by the route files: no casts.';
const ROUTE_BANS = [
  {
    selector: "MemberExpression[object.name='StackActions'][property.name='push']",
    message: "Push with useAppNavigation()'s typed navigation.push('Name', params).",
  },
  {
    // a navigate to another page pushes past the one-page-per-tap guard of navigation.push
    selector: "MemberExpression[object.name='CommonActions'][property.name='navigate']",
    message: "Push with useAppNavigation()'s typed navigation.push('Name', params).",
  },
  {
    selector:
      "ImportDeclaration[source.value='@react-navigation/native'] ImportSpecifier[imported.name=/^(useRoute|useNavigation)$/]",
    message: "Use useAppRoute<'Name'>() and useAppNavigation() of src/user_app/navigation.",
  },
  { selector: "TSAsExpression[expression.property.name='params']", message: PARAM_CAST },
  { selector: "TSAsExpression[expression.name='params']", message: PARAM_CAST },
  { selector: "TSAsExpression[expression.left.property.name='params']", message: PARAM_CAST },
  { selector: "TSAsExpression[expression.left.name='params']", message: PARAM_CAST },
  { selector: "TSTypeAssertion[expression.property.name='params']", message: PARAM_CAST },
];

// Icons come from src/ui_components, whose families keep only the glyphs the app uses.
const ICONS = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: 'Import icons from src/ui_components (then run `npm run gen:icons`).',
};
// The package index of date-fns brings every function into the bundle.
const DATE_FNS = { regex: '^date-fns$', message: "Import date-fns by subpath ('date-fns/addDays')." };

// The app writes dates through one writer, whose patterns are the app's own.
const DATE_WRITER = {
  selector: "ImportDeclaration[source.value='date-fns/format']",
  message: 'Write a date with dateText() of src/core (add a named pattern there if one is missing).',
};

// One backend client per screen, made by the screen client hook.
const CLIENT_BAN = {
  selector: 'NewExpression[callee.name=/^(ApiClient|TamiroApiClient|PatientService)$/]',
  message: "A screen's backend client comes from useScreenClient() (src/user_app/hooks).",
};

// A browser draws the app as a column narrower than the window: screens size from the column.
const WINDOW_BAN = {
  selector:
    "ImportDeclaration[source.value='react-native'] ImportSpecifier[imported.name=/^(useWindowDimensions|Dimensions)$/]",
  message: 'Size from useAppWindow() of src/ui_components, the app column rather than the window.',
};

// Every spinner is the shared one, which names itself for screen readers.
const SPINNER = {
  name: 'react-native',
  importNames: ['ActivityIndicator'],
  message: 'Use Spinner (or LoadingView) of src/ui_components: it has an accessible name.',
};

/** The import bans of one part of src/: its own, and the bans every part outside the client has. */
function restrictedImports(...patterns) {
  return ['error', { paths: [SPINNER], patterns: [...patterns, AXIOS, ICONS, DATE_FNS] }];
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
      'no-restricted-imports': restrictedImports(...LIBRARY_INDEXES),
    },
  },
  // a feature imports no other feature's files: what two features share lives in
  // src/user_app/widgets, services, navigation or forms
  ...FEATURES.map((feature) => ({
    files: [`src/user_app/screens/${feature}/**`],
    rules: {
      'no-restricted-imports': restrictedImports(...LIBRARY_INDEXES, {
        regex: `^(\\.\\./)+(screens/)?(${FEATURES.filter((other) => other !== feature).join('|')})/`,
        message: `screens/${feature} imports no other feature; move what they share to a shared folder of src/user_app.`,
      }),
    },
  })),
  {
    // the app's colours are tokens (tests check the drawn values as they are); its screens
    // navigate through the typed routes
    files: ['src/user_app/**'],
    ignores: ['**/__tests__/**', '**/test_support/**', '**/*.generated.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...COLOUR_LITERALS,
        ...TOKEN_BANS,
        ...ROUTE_BANS,
        CLIENT_BAN,
        WINDOW_BAN,
        DATE_WRITER,
      ],
    },
  },
  {
    // the screen client hook is where the clients are made
    files: ['src/user_app/hooks/use_screen_client.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...COLOUR_LITERALS, ...TOKEN_BANS, ...ROUTE_BANS, DATE_WRITER],
    },
  },
  {
    // the typed route helpers themselves sit on the untyped stack actions
    files: ['src/user_app/navigation/**'],
    ignores: ['**/__tests__/**'],
    rules: { 'no-restricted-syntax': ['error', ...COLOUR_LITERALS, ...TOKEN_BANS, DATE_WRITER] },
  },
  {
    files: ['src/user_app/**/test_support/**'],
    rules: { 'no-restricted-syntax': ['error', ...COLOUR_LITERALS] },
  },
  {
    // the one place that draws the platform's spinner
    files: ['src/ui_components/widgets/loading_view.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/user_app', '**/user_app/**'], message: 'Libraries must not import the app.' },
            ...LIBRARY_INDEXES,
            AXIOS,
            ICONS,
            DATE_FNS,
          ],
        },
      ],
    },
  },
  {
    // the one place that builds the icon families
    files: ['src/ui_components/icons.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // the toast library loads on demand, outside the start-up code; its types cost nothing
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui_components/utils/toast_host_code.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-toast-message',
              message: 'Show toasts through ToastUtils of src/ui_components.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // no import cycles in src/: type-only imports and on-demand screens (import()) do not count;
    // tests are leaves, so they are not walked (it keeps lint fast)
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/test_support/**'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  },
]);
