/*
 * Sets the lint rules for the project as a list of layers: the shared recommended and strict sets,
 * then entries narrowed by file pattern, then Prettier's. A file takes the settings of every entry
 * that matches it, and where two set the same rule the later one wins.
 */
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The first entry has no key but `ignores`, so it takes those folders out of linting altogether;
 * beside `files`, as further down, `ignores` only narrows its own entry. A component test such as
 * src/a/__tests__/b.test.tsx gets `react/no-multi-comp` as an error and then as off, so the test
 * entry must stay below the TypeScript one. Prettier's stays last to switch off formatting rules
 * set above it.
 */
export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'coverage', 'e2e-output', 'native-output', '.expo'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    settings: { react: { version: 'detect' } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react/no-multi-comp': ['error', { ignoreStateless: false }],
      ...reactHooks.configs.recommended.rules,
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // Nothing that ships, and nothing that builds it, imports test code.
    files: ['src/**', 'scripts/**', 'metro/**'],
    ignores: ['**/__tests__/**', '**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/__tests__/**',
                '**/testing/*',
                '**/e2e/**',
                '**/native/**',
                '**/bench/**',
              ],
              message: 'Test code stays out of the product and its build.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/__tests__/**', '**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'react/no-multi-comp': 'off',
      'react/display-name': 'off',
      // Test probes count renders and hand the test what they were given while rendering.
      'react-hooks/refs': 'off',
      'react-hooks/globals': 'off',
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: { globals: globals.node, sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
