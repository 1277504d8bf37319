// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const typeCircles = require('./scripts/eslintTypeCircles');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'dist-e2e/**', 'bench/blank/dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.expo/**', '.bench/**', 'bench/blank/node_modules/**'],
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
    // A browser has no native animated module: asking for the native driver
    // there only warns. Animations take the one setting that knows the
    // platform (or plain false where they move layout).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/utils/nativeDriver.ts', '**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='useNativeDriver'][value.type='Literal'][value.value=true]",
          message: 'Take useNativeDriver from src/utils/nativeDriver: the web has no native driver.',
        },
        {
          selector: "VariableDeclarator[id.name='useNativeDriver']",
          message: 'Take useNativeDriver from src/utils/nativeDriver instead of a setting of your own.',
        },
      ],
    },
  },
  {
    // Imports run one way: screens (src/app, src/screens) -> src/public ->
    // store, utils and languages -> platform. Pictures and drawings
    // (src/public/assets) are plain resources that any floor may show.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/__testing__/**', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/platform',
              from: ['./src/store', './src/utils', './src/languages', './src/public', './src/screens', './src/app'],
              message: 'The platform layer is the lowest floor: it imports nothing of the app.',
            },
            {
              target: ['./src/store', './src/utils', './src/languages'],
              from: ['./src/public', './src/screens', './src/app'],
              except: ['./assets'],
              message: 'Store, utils and languages sit below src/public and the screens.',
            },
            {
              target: './src/public',
              from: ['./src/screens', './src/app'],
              message: 'src/public sits below the screens and the shell.',
            },
            {
              target: './src/screens',
              from: ['./src/app'],
              message: 'Screens sit below the shell: the route types and the Wellcome gate live in src/public/navigation.',
            },
            {
              target: './src/public/api',
              from: ['./src/public/instance', './src/public/component', './src/public/configs'],
              message: 'The request layer imports no interface code: it reports through its port (api/reporting.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    // The sandbox's logic works on its model (sandbox/lib/model.ts); the seed
    // files fill that model and import the lib, never the other way.
    files: ['sandbox/lib/**/*.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './sandbox/lib',
              from: ['./sandbox/seed*.ts', './sandbox/routes/**', './sandbox/server*.ts'],
              message: 'sandbox/lib takes its model types from lib/model.ts, never from the seed files or the routes.',
            },
          ],
        },
      ],
    },
  },
  {
    // No import circle. A test file is imported by nothing, so it can close
    // no circle: the check (the costliest rule by far) runs on every file
    // that something can import, the test helpers included. The registry
    // fetches most overlays when they are first shown: such a deferred
    // import runs long after every module has loaded, so it closes no circle.
    files: ['src/**/*.{ts,tsx}', 'jest/**/*.{ts,tsx}', 'e2e/**/*.ts', 'sandbox/**/*.ts'],
    ignores: ['**/__tests__/**', '**/__perf__/**', '**/*.test.{ts,tsx}', 'e2e/*.spec.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }] },
  },
  {
    // The web bundles copy a module's exports once it has run (.env): an
    // export reassigned later would not reach the modules that import it.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: { 'import/no-mutable-exports': 'error' },
  },
  {
    // In the sandbox a circle held together by type imports alone counts too
    // (import/no-cycle leaves type imports out): its records sit at the
    // bottom (lib/model.ts), and nothing there imports back what uses it.
    files: ['sandbox/**/*.ts'],
    ignores: ['sandbox/__tests__/**'],
    plugins: { 'type-circles': typeCircles },
    rules: { 'type-circles/no-type-cycle': 'error' },
  },
  {
    // The browser runs take `test` from their support module, which sets the
    // page's clock to the run's clock (SANDBOX_CLOCK).
    files: ['e2e/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', message: "Import test and expect from './support/test'." }] },
      ],
    },
  },
  {
    files: ['jest/**/*', '**/__tests__/**/*', 'e2e/**/*', 'scripts/**/*', 'sandbox/**/*'],
    rules: { 'import/no-extraneous-dependencies': 'off' },
  },
]);
