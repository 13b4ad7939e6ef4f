const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
    // Layers point down: the shared core knows nothing of the root, the records or the features.
    files: ['src/core/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: packageIndexes,
          patterns: [
            {
              regex: '^(\\.\\./)+(src/)?(root|models|features)(/|$)',
              message: 'src/core imports nothing of src/root, src/models or src/features: move what both need down.',
            },
          ],
        },
      ],
    },
  },
]);
