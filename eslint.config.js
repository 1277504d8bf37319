// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.expo/**', '.bench/**', 'bench/blank/node_modules/**'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/utils/globalDefaultProps.tsx'],
    rules: {
      // Texts, inputs and touchables come from the display defaults module, so they all carry the defaults.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'TouchableOpacity'],
              message: 'Import Text, TextInput and TouchableOpacity from src/utils/globalDefaultProps.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['jest/**/*', '**/__tests__/**/*', 'e2e/**/*', 'scripts/**/*', 'sandbox/**/*'],
    rules: { 'import/no-extraneous-dependencies': 'off' },
  },
]);
