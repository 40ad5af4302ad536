import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import globals from 'globals';

// House rules the linter keeps. Three facilities of the browser have one owner module each:
// settings (`import.meta.env`) in src/app/settings.ts, `fetch` in src/app/http.ts, local and
// session storage in src/app/storage.ts. The rules hold in src/ (storage is free in unit tests and
// the shared test kit, which set and assert stored keys). local/ (the stand-in services and the
// outside scripts' stand-ins, which are programs of their own), e2e/ and scripts/ run in Node or
// speak for the browser page (page.evaluate) and are not the app: they are exempt.
const settingsRule = {
  selector: "MemberExpression[object.type='MetaProperty'][object.property.name='meta'][property.name='env']",
  message: 'Read settings through src/app/settings.ts.',
};
const fetchGlobals = [{ name: 'fetch', message: 'Call services through src/app/http.ts (getJson/postJson).' }];
const storageGlobals = ['localStorage', 'sessionStorage'].map((name) => ({
  name,
  message: 'Use src/app/storage.ts (readStored/writeStored/removeStored, storageKeys).',
}));
const hosts = ['window', 'globalThis', 'self'];
const asProperties = (restricted) =>
  restricted.flatMap(({ name, message }) => hosts.map((object) => ({ object, property: name, message })));
const ownedFacilities = ({ env = false, fetch = false, storage = false }) => ({
  'no-restricted-syntax': env ? 'off' : ['error', settingsRule],
  'no-restricted-globals': ['error', ...(fetch ? [] : fetchGlobals), ...(storage ? [] : storageGlobals)],
  'no-restricted-properties': [
    'error',
    ...asProperties([...(fetch ? [] : fetchGlobals), ...(storage ? [] : storageGlobals)]),
  ],
});
const unitTests = ['src/**/*.test.ts', 'src/testing/**', 'src/**/*[tT]esting.ts', 'src/**/*Fixture.ts'];

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'bench-results/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'local/.data/**', 'android/**', 'ios/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    // Playwright fixtures declare their dependencies by destructuring, also when there are none.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    rules: ownedFacilities({}),
  },
  { files: unitTests, rules: ownedFacilities({ storage: true }) },
  { files: ['src/app/settings.ts'], rules: ownedFacilities({ env: true }) },
  { files: ['src/app/http.ts'], rules: ownedFacilities({ fetch: true }) },
  { files: ['src/app/storage.ts'], rules: ownedFacilities({ storage: true }) },
  {
    // Components: <script setup>, macros in one order, names that match their files, props read
    // without losing reactivity.
    files: ['**/*.vue'],
    rules: {
      'vue/component-api-style': ['error', ['script-setup']],
      'vue/define-macros-order': [
        'error',
        { order: ['defineOptions', 'defineModel', 'defineProps', 'defineEmits', 'defineSlots'] },
      ],
      'vue/match-component-file-name': ['error', { extensions: ['vue'], shouldMatchCase: true }],
      'vue/no-setup-props-reactivity-loss': 'error',
    },
  },
  {
    // Typed linting where the type programs cover the code (tsconfig.app.json, tsconfig.node.json,
    // tsconfig.server.json):
    // a promise is awaited, handled, or marked `void` where it is deliberately left to run.
    files: ['src/**/*.ts', 'src/**/*.vue', 'server/**/*.ts', 'local/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts', '*.config.ts'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, extraFileExtensions: ['.vue'] },
    },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
);
