/**
 * Extends React Native's flat lint rules with the project's own; later entries win over earlier
 * ones for the files they match.
 */
const reactNativeConfig = require('@react-native/eslint-config/flat');

// An entry holding nothing but ignores applies to the whole run, not just to its neighbours.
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
];
