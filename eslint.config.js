const reactNativeConfig = require('@react-native/eslint-config/flat');

module.exports = [
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-e2e/',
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
      // The app has no Flow code, and the Flow plugin that React Native's config
      // brings still asks ESLint for a rule context that ESLint 9 no longer has.
      'ft-flow/define-flow-type': 'off',
      'ft-flow/use-flow-type': 'off',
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
