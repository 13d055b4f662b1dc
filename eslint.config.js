const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'gallery-out/*', '.expo/*', 'node_modules/*'] },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Import the family from its own module ('@expo/vector-icons/Ionicons'): the package's index bundles every family's glyph map.",
            },
          ],
        },
      ],
    },
  },
]);
