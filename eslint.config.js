const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// Secrets never reach the console: no console call may name a password or token.
const secretInConsole = {
  selector:
    "CallExpression[callee.object.name='console'] :matches(Identifier[name=/password|passwd|sifre|token/i], Identifier[name=/^pass$|Pass$/], Literal[value=/password|token/i])",
  message: 'Passwords and tokens must never be written to the console.',
};

// Colours are spelt once, in src/config, and used by their meaning elsewhere.
const colourLiteral = {
  selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$|^rgba?\\(/]',
  message: 'Use a colour of the theme (src/config/theme.ts) by its name.',
};

// The house reads top-down: root → screens → ui/service → store/platform → config/util/hooks.
// Each layer imports only from those below it; `hooks` holds React hooks that know nothing of
// the app, so every layer above may use them (the map views of platform/ too). `assets` holds
// files any layer may show.
const LAYERS_ABOVE = {
  screens: ['root'],
  ui: ['root', 'screens', 'service', 'store'],
  service: ['root', 'screens', 'ui'],
  store: ['root', 'screens', 'ui', 'service', 'platform'],
  platform: ['root', 'screens', 'ui', 'service', 'store'],
  config: ['root', 'screens', 'ui', 'service', 'store', 'platform', 'util', 'hooks'],
  util: ['root', 'screens', 'ui', 'service', 'store', 'platform', 'config', 'hooks'],
  hooks: ['root', 'screens', 'ui', 'service', 'store', 'platform'],
};
const layerZones = Object.entries(LAYERS_ABOVE).flatMap(([layer, above]) =>
  above.map((from) => ({
    target: `./src/${layer}`,
    from: `./src/${from}`,
    message: `${layer}/ sits below ${from}/ and must not import it.`,
  })),
);

// Only the service's request runner and the phone's layers talk to the network.
const fetchElsewhere = 'Requests go through src/service (the firm) or src/platform (the phone).';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      '.expo/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      'coverage/*',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-syntax': ['error', secretInConsole],
      'import/no-cycle': 'error',
      // The full icon sets ship every glyph and font; src/ui/icons holds the subsets we use.
      'no-restricted-imports': [
        'error',
        {
          paths: ['', '/MaterialCommunityIcons', '/FontAwesome5'].map((set) => ({
            name: `@expo/vector-icons${set}`,
            message: 'Use the subsets in src/ui/icons.',
          })),
        },
      ],
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/config/**'],
    rules: { 'no-restricted-syntax': ['error', secretInConsole, colourLiteral] },
  },
  {
    files: ['src/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['src/**'],
    ignores: [
      'src/service/**',
      'src/platform/**',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/test/**',
    ],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: fetchElsewhere }],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'global', 'self'].map((object) => ({
          object,
          property: 'fetch',
          message: fetchElsewhere,
        })),
      ],
    },
  },
  {
    // Tool configs run under Node.
    files: ['jest.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // Jest's module factories must require lazily.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
