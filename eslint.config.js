const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const layers = require('./eslint/layers');

// The bundler keeps every module a package index names: the icon index brings every
// family's glyph map and font, the date-fns index every function.
const packageIndexes = [
  {
    name: '@expo/vector-icons',
    message:
      "Import the family by path: import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'.",
  },
  {
    name: 'date-fns',
    message: "Import each function by path: import { format } from 'date-fns/format'.",
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // TypeScript reports real redeclarations itself; a record's table and its type share one name.
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    rules: { 'no-restricted-imports': ['error', { paths: packageIndexes }] },
  },
  {
    // Layers point down: i18n, core, models, features, root (eslint/layers.js).
    files: ['src/**'],
    plugins: { layers },
    rules: { 'layers/point-down': 'error', 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
]);
