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
