// @ts-check
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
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
 * The feature areas: each reaches another only through the approvals module (every area's requests are
 * approved there) or the other area's index.ts, which names what it lends out. Specs are left out: they
 * test roads that join areas.
 */
export const featureAreas = readdirSync(join(import.meta.dirname, 'src/app/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const featureZones = featureAreas.map((area) => ({
  target: `./src/app/features/${area}`,
  from: `./src/app/features/!(${area}|approvals)/**`,
  except: ['./src/app/features/*/index.ts'],
  message: `features/${area} reaches another area only through features/approvals or that area's index.ts; export the name there.`,
}));

/** The page builder renders any feature's pages by name and so imports none of them. */
const pageBuilderZones = [
  { target: './src/app/pagebuilder', from: './src/app/features', message: 'pagebuilder/ imports no feature; features register their pages with it.' },
];

/** The rule's options for a set of zones; paths are read from this folder whatever the working directory. */
const restrictedPaths = (zones) => ['error', { basePath: import.meta.dirname, zones }];

/**
 * Files of core/ and auth/ whose contracts still hand raw back-end answers around as `any`
 * (callers in every feature read them). New code there uses `unknown` and narrows at the
 * raw-answer edge; take a file off this list when its `any`s are gone.
 */
const untypedAnswersPending = [
  // the page-builder service's jobs and shared rules still hand the schema's loose records around
  'src/app/pagebuilder/services/page-action-calls.service.ts',
  'src/app/pagebuilder/services/page-schema-reads.service.ts',
  'src/app/pagebuilder/services/page-uploads.service.ts',
  'src/app/core/pipes/text-lookup.pipes.ts',
  'src/app/pagebuilder/services/page-builder-rules.ts',
  'src/app/pagebuilder/schema/page-schema.ts',
  'src/app/shared/rules/values-lookup.ts',
  'src/app/auth/account-host-lookup.service.ts',
  'src/app/auth/settings/settings.api.ts',
  'src/app/auth/sign-in.api.ts',
  'src/app/auth/start-page.service.ts',
  'src/app/core/api/legacy/contact.api.ts',
  'src/app/core/api/legacy/family.api.ts',
  'src/app/core/api/legacy/legacy-endpoint.ts',
  'src/app/core/api/legacy/rx-company.api.ts',
  'src/app/core/api/legacy/task-feedback-service.api.ts',
  'src/app/core/api/unwrap.ts',
  'src/app/core/components/bvr-autocomplete-custom/bvr-autocomplete-custom.component.ts',
  'src/app/core/components/bvr-autocomplete/autocomplete-base.ts',
  'src/app/core/components/bvr-autocomplete/bvr-autocomplete.component.ts',
  'src/app/core/events/events.service.ts',
  'src/app/core/http/api.service.ts',
  'src/app/core/http/nest-api.provider.ts',
  'src/app/core/menu/menu.service.ts',
  'src/app/core/models/legacy-local-storage.ts',
  'src/app/core/models/legacy-model-api.ts',
  'src/app/core/models/legacy-models.ts',
  'src/app/core/models/rivenox.api.ts',
  'src/app/pagebuilder/services/page-builder-global.service.ts',
  'src/app/core/pipes/localized-option.pipe.ts',
  'src/app/core/platform/native-plugin.service.ts',
  'src/app/core/services/app-preferences.service.ts',
  'src/app/core/services/back-end-call.service.ts',
  'src/app/core/services/backend-twins.service.ts',
  'src/app/core/services/bvx-dropdown-data.provider.ts',
  'src/app/core/services/company.service.ts',
  'src/app/core/services/rxgo-auth.service.ts',
  'src/app/pagebuilder/services/schema.service.ts',
  'src/app/core/services/task-list.service.ts',
  'src/app/core/storage/offline-attendance.store.ts',
];

/** Inputs and outputs are signal functions; every component is OnPush. */
const signalIo = { selector: 'Decorator[expression.callee.name=/^(Input|Output)$/]', message: 'Inputs and outputs are signal functions: input(), output(), model().' };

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
      'import-x/no-restricted-paths': restrictedPaths([...layerZones, ...featureZones, ...pageBuilderZones]),
    },
  },
  {
    files: ['src/app/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      'no-restricted-syntax': ['error', signalIo],
    },
  },
  {
    // The page builder's values reach their readers through the store's signals: no widget or renderer looks
    // for changes on every pass.
    files: ['src/app/pagebuilder/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        signalIo,
        { selector: "MethodDefinition[key.name='ngDoCheck']", message: 'Follow the values store (a signal, computed or effect) instead of looking on every pass.' },
      ],
    },
  },
  {
    files: ['src/app/core/**/*.ts', 'src/app/auth/**/*.ts', 'src/app/shared/**/*.ts', 'src/app/features/*/data/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: untypedAnswersPending,
    rules: { '@typescript-eslint/no-explicit-any': 'warn' },
  },
  {
    files: ['**/*.spec.ts'],
    rules: { 'import-x/no-restricted-paths': restrictedPaths([...layerZones, ...pageBuilderZones]) },
  },
  {
    // The page builder still hands untyped schema records around: reported, not failed.
    files: ['src/app/pagebuilder/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'warn' },
  },
  {
    files: ['**/*.spec.ts', 'src/testing/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // Ionic's element wrappers: inputs listed in metadata are written through to the element, and each class
    // takes its element's typed members by merging with Ionic's interface of the same name.
    files: ['src/app/core/ionic/components/*.ts'],
    rules: {
      '@angular-eslint/no-inputs-metadata-property': 'off',
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
