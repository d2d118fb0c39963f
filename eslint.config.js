import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import local from './eslint-rules/no-hex-colour.js'

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'public/mockServiceWorker.js', 'test-results/', 'playwright-report/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      // Tests define small pages inline.
      'vue/one-component-per-file': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    plugins: { local },
    rules: { 'local/no-hex-colour': 'error' },
  },
  { files: ['**/*.css'], plugins: { local }, processor: 'local/css' },
  {
    // Where a hex colour belongs: the token files; the route table's tab bar and title bar
    // colours, written as the shop's tables write them; the demo shop's data (themes and
    // configured pages, as a shop sets them) and its drawn pictures; the chat's drawn emoji; test fixtures.
    files: ['src/styles/tokens.css/**', 'src/styles/tokens.ts', 'src/route-table.ts', 'mocks/**', 'e2e/**', '**/*.test.ts', 'eslint-rules/**', 'scripts/demo-pictures.mjs', 'scripts/message-pictures.mjs', 'src/components/chat/emoji.ts'],
    rules: { 'local/no-hex-colour': 'off' },
  },
)
