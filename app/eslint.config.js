// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// A log call must never be handed a password, a secret or a token: mask it before it gets there.
const secretInLog = {
  selector:
    "CallExpression[callee.name='log'] :matches(Identifier, MemberExpression > Identifier.property)[name=/password|secret|^(access|refresh|id)Token$|^token$/i]",
  message: 'Do not log passwords, secrets or tokens; log a masked form instead.',
};

// Colours come from the theme modules, so a theme change (dark, high contrast) reaches every screen.
const colourLiteral = {
  selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(|hsla?\\()/]',
  message: 'Use a colour of the theme (base/theme.ts) instead of a colour literal.',
};
const namedColour = {
  selector: 'Property[key.name=/[cC]olor$/] > Literal[value=/^(?!transparent$)[a-z]+$/]',
  message: 'Use a colour of the theme (base/theme.ts) instead of a named colour.',
};
// The web build leaves out gesture-handler's legacy web implementation (metro.config.js).
const legacyWebGestures = {
  selector: "Identifier[name='enableLegacyWebImplementation']",
  message: 'The web build has no legacy gesture implementation: metro.config.js resolves it to empty modules.',
};
// A component takes its styles and colours from the themed hooks (`const styles = useStyles()`,
// `useAppTheme()`), which subscribe it to the palette; a bare palette call, its value thrown away,
// is the subscription without the reads it is meant to cover.
const barePaletteCall = {
  selector: "ExpressionStatement > CallExpression.expression[callee.name='usePalette']",
  message:
    'Take the styles from the themed-styles hook (const styles = useStyles()) or the colours from useAppTheme()/useThemed() instead of a bare usePalette() call.',
};
// The app config's icon and splash colours are the stores' business, not a screen's.
const THEME_FILES = ['src/base/theme.ts', 'src/calendar/grid/theme.ts', 'src/events/eventColors.ts', 'src/reports/reportColors.ts', 'app.config.ts'];

const { LAYERS } = require('./eslint.layers.cjs');

const layerZones = LAYERS.flatMap((layer, index) => {
  const above = LAYERS.slice(index + 1).flatMap((l) => l.dirs.map((d) => `./src/${d}`));
  if (above.length === 0) return [];
  return layer.dirs.map((dir) => ({
    target: `./src/${dir}`,
    from: above,
    message: `The ${layer.name} layer must not import from a layer above it.`,
  }));
});
// The platform seams are the bottom: they take their settings as arguments, not from base/.
layerZones.push({ target: './src/platform', from: ['./src/storage', './src/base'], message: 'Platform seams import nothing of the app.' });

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.jest-cache/*', 'jest/*.js', 'eslint.config.js', 'eslint.layers.cjs', 'metro.config.js'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
      // A record's type and its reader object share one name (`SessionModel.fromJson`).
      '@typescript-eslint/no-redeclare': 'off',
      'no-restricted-syntax': ['error', secretInLog, colourLiteral, namedColour, legacyWebGestures, barePaletteCall],
      'import/no-restricted-paths': ['error', { zones: layerZones, basePath: __dirname }],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/platform/log.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: THEME_FILES,
    rules: { 'no-restricted-syntax': ['error', secretInLog, legacyWebGestures, barePaletteCall] },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**', 'jest/**', 'bench-page/**'],
    rules: { 'no-restricted-syntax': 'off', 'import/no-restricted-paths': 'off' },
  },
]);
