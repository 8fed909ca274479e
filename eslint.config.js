/*
 * Builds the lint rules for the whole project as one flat list, in which a later entry overrides
 * an earlier one for the files both match. The recommended JavaScript, TypeScript and Vue sets
 * therefore come first and the project's own changes after them. A last entry applies to the
 * end-to-end specs and turns reads and waits that depend on timing into errors.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import globals from 'globals';

/**
 * An entry holding nothing but ignores applies to the whole run, not just to its neighbours. In
 * the log selector, the :not part exempts reads nested in expect.poll: a bare await demo.log(path)
 * is reported, the same call inside the poll's callback is not.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'playwright-report/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'error',
    },
  },
  {
    // End-to-end specs read the demo server's request log through a wait: the
    // snapshot reads belong inside expect.poll (see CONTRIBUTING.md, Tests).
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            ':matches(CallExpression[callee.object.name="demo"][callee.property.name="log"], CallExpression[callee.name=/^last(Query|Params)$/]):not(CallExpression[callee.object.name="expect"][callee.property.name="poll"] *)',
          message: 'The request log is read through a wait: demo.request(path, n), or this read inside expect.poll(() => ...).',
        },
        {
          selector: 'CallExpression[callee.object.name=/^(context|page)$/][callee.property.name="setOffline"] > Literal[value=true]',
          message: 'Cut the connection with goOffline(page, need) from e2e/fixtures.ts: it waits until the app is ready for it.',
        },
        {
          selector: 'CallExpression[callee.property.name="waitForTimeout"]',
          message: 'Wait for a condition (web-first assertions, expect.poll), never for a fixed time.',
        },
      ],
    },
  },
);
