/**
 * Builds the flat lint configuration: ignored folders, the React Native preset, the project's own
 * rules, and for App code the import direction between layers. Later entries override earlier ones
 * for the same file, so the project's rules have to follow the preset. The layer table from
 * eslint.layers.js becomes import rules here.
 */
const boundaries = require('eslint-plugin-boundaries');
const reactNativeConfig = require('@react-native/eslint-config/flat');
const { layers, below } = require('./eslint.layers');

// The layer rule adds each layer to its own list, except screen: its entry already admits just the
// same folder, and a plain 'screen' would open the others.
module.exports = [
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-e2e/',
      'dist-bench/',
      'test-results/',
      'coverage/',
      'android/',
      'ios/',
    ],
  },
  ...reactNativeConfig,
  {
    rules: {
      'react-native/no-inline-styles': 'off',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-test-renderer',
              message: 'Tests render and query through @testing-library/react-native.',
            },
          ],
        },
      ],
    },
  },
  { files: ['**/*.ts', '**/*.tsx'], rules: { '@typescript-eslint/no-explicit-any': 'error' } },
  {
    files: ['App/**/*.ts', 'App/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { typescript: { extensions: ['.ts', '.tsx', '.js', '.json'] } },
      'boundaries/elements': layers,
      'boundaries/include': ['App/**/*'],
    },
    rules: {
      'boundaries/element-types': [
        'error',
        {
          default: 'disallow',
          message: '${file.type} may not import ${dependency.type}: imports point down only',
          rules: Object.entries(below).map(([from, allow]) => ({
            from,
            allow: from === 'screen' ? allow : [from, ...allow],
          })),
        },
      ],
      'boundaries/no-unknown': 'error',
    },
  },
];
