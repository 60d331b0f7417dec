// @ts-check
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

/** The layers: what each folder must never import. */
const layerZones = [
  { target: './src/app/core', from: ['./src/app/auth', './src/app/features', './src/app/pagebuilder'], message: 'core/ imports nothing from auth/, features/ or pagebuilder/; move the shared rule to shared/ or reach the feature through an injection token.' },
  { target: './src/app/design', from: ['./src/app/auth', './src/app/features', './src/app/pagebuilder'], message: 'design/ imports nothing from auth/, features/ or pagebuilder/.' },
  { target: './src/app/shared', from: ['./src/app/core', './src/app/design', './src/app/auth', './src/app/features', './src/app/pagebuilder'], message: 'shared/ holds plain rules and imports no layer.' },
  { target: './src/app/auth', from: ['./src/app/features'], message: 'auth/ reaches features through the ports in core/ports/.' },
];

/**
 * Imports of page-builder modules that core/ and design/ keep until the page-builder reshape
 * (typed page schema, datalist rules, the catalog host) lands. Remove each entry once it is gone.
 */
const pageBuilderReshapePending = [
  'src/app/core/pagebuilder/page-builder-global.service.ts',
  'src/app/core/services/page-builder-validation.service.ts',
  'src/app/core/services/alert-message.service.ts',
  'src/app/design/bvx-table/table-rules.ts',
  'src/app/design/bvx-table/bvx-table.component.ts',
  'src/app/design/bvx-table/bvx-table.component.spec.ts',
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'out-tsc/**', '.angular/**', 'demo-server/**', 'e2e/**', 'scripts/**', '*.config.*'] },
  {
    files: ['src/**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.js', '.mjs', '.json'] })],
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      eqeqeq: ['error', 'always'],
      curly: ['error', 'all'],
      'no-throw-literal': 'off',
      // Tests stand in for a refused HTTP answer by throwing what HttpClient throws.
      '@typescript-eslint/only-throw-error': ['error', { allow: [{ from: 'package', package: '@angular/common', name: 'HttpErrorResponse' }] }],
      '@typescript-eslint/no-explicit-any': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // The app keeps the system's own selector prefixes (page-, bv-, bvx-, rx-, bvr-) and names.
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/no-input-rename': 'off',
      '@angular-eslint/no-output-native': 'off',
      '@angular-eslint/no-output-on-prefix': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@angular-eslint/no-empty-lifecycle-method': 'off',
      '@typescript-eslint/no-empty-function': 'off',
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['src/app/core/**/*.ts', 'src/app/auth/**/*.ts', 'src/app/shared/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: pageBuilderReshapePending,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: layerZones.map((z) => ({ ...z, from: z.from.filter((f) => f !== './src/app/pagebuilder') })) },
      ],
    },
  },
  {
    // The page builder is being reshaped in parallel: its brace-less one-line ifs and untyped schema
    // records are reported, not failed, so this change does not rewrite hundreds of lines under it.
    files: ['src/app/pagebuilder/**/*.ts'],
    rules: { curly: 'warn', '@typescript-eslint/no-explicit-any': 'warn' },
  },
  {
    files: ['**/*.spec.ts', 'src/testing/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
