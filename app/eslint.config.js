// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// A log call must never be handed a password, a secret or a token: mask it before it gets there.
const secretInLog = {
  selector:
    "CallExpression[callee.name='log'] :matches(Identifier, MemberExpression > Identifier.property)[name=/password|secret|^(access|refresh|id)Token$|^token$/i]",
  message: 'Do not log passwords, secrets or tokens; log a masked form instead.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.jest-cache/*', 'jest/*.js', 'eslint.config.js', 'metro.config.js'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
      // A record's type and its reader object share one name (`SessionModel.fromJson`).
      '@typescript-eslint/no-redeclare': 'off',
      'no-restricted-syntax': ['error', secretInLog],
    },
  },
  {
    files: ['src/platform/log.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**', 'jest/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
]);
