/*
 * Builds the flat ESLint configuration, where later entries add to or override earlier ones for
 * the files they match. The shared presets come first, then rules for TypeScript, for server HTML
 * and for Node scripts.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/**
 * An entry holding only ignores excludes those paths from all linting, while ignores beside rules
 * exempts a file from that entry alone. So SafeHtml.tsx still gets the other TypeScript rules.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-*',
      'test-results',
      'playwright-report',
      'e2e-artifacts',
      'public',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Server HTML is drawn only through SafeHtml, which cleans it first.
    files: ['**/*.{ts,tsx}'],
    ignores: ['src/widget/SafeHtml.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
          message: 'Draw server HTML with <SafeHtml>, which sanitises it.',
        },
        {
          selector: "Property[key.name='dangerouslySetInnerHTML']",
          message: 'Draw server HTML with <SafeHtml>, which sanitises it.',
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.{js,mjs}', '*.config.{js,ts}', '.ci/**'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
);
