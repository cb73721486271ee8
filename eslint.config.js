import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { readdirSync } from 'node:fs';
import local from './scripts/lint/text-in-ionic.js';

// Each feature area reaches another only through that area's public index (its screens' contracts).
const areas = readdirSync(`${import.meta.dirname}/src/features`, { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

const secretNames = /token|password|authorization|header/i;

const noSecretLogs = {
  selector: `CallExpression[callee.name='log'] Identifier[name=${secretNames}]`,
  message: 'Never log a token, a password or a header.',
};
// The integer and decimal text patterns live once, in src/core/records/patterns.ts.
const noOwnNumberPatterns = {
  selector: String.raw`Literal[regex.pattern=/\\d\+\(\?:\\\.\\d\*\)|\^\\s\*\[\+-\]\?\\d\+\\s\*\$/]`,
  message: 'Number texts are read with the patterns of @core/records/patterns.',
};
// A day shown to or picked by the user is the phone's local day (@core/local-time), not the UTC day.
const noUtcDay = {
  selector: `CallExpression[callee.property.name=/^(slice|substring|substr|split)$/][callee.object.callee.property.name='toISOString']`,
  message: "The UTC day of toISOString is not the user's day: use localDateKey of @core/local-time.",
};
// Preferences are read and written through the typed session only.
const prefsOnlyThroughSession = {
  name: '@core/constants/prefs',
  message: 'Read and write preferences through `session` (@core/session/session).',
};

export default tseslint.config(
  { ignores: ['dist/', 'dist-e2e/', 'dist-bench/', 'node_modules/', 'android/', 'e2e/artifacts/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, local },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'local/text-in-ionic': 'error',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/purity': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }],
      'no-console': 'error',
      'no-restricted-syntax': ['error', noSecretLogs, noOwnNumberPatterns, noUtcDay],
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [prefsOnlyThroughSession] }],
    },
  },
  {
    files: ['src/core/records/patterns.ts'],
    rules: { 'no-restricted-syntax': ['error', noSecretLogs] },
  },
  {
    // the store itself, its one way in, and its own tests
    files: ['src/core/session/session.ts', 'src/core/constants/index.ts', 'src/core/constants/prefs.test.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    // A screen's state is plain TypeScript: platform facilities only through ports, no DOM.
    files: ['src/**/*.state.ts', 'src/features/*/state/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [prefsOnlyThroughSession],
          patterns: [{ group: ['@capacitor/*', '@capacitor-community/*', 'react-dom', 'react-dom/*'], message: 'a state reaches the platform only through ports (@platform/registry)' }],
        },
      ],
      'no-restricted-globals': ['error', 'window', 'document', 'localStorage', 'sessionStorage', 'navigator', 'location', 'HTMLElement', 'requestAnimationFrame'],
    },
  },
  {
    // Layers: core never reaches into features or the app; features never into each other or the app.
    files: ['src/core/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@features/*', '@app/*'], message: 'core and platform never import features or the app' }] }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  ...areas.map((area) => ({
    files: [`src/features/${area}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@app/*'], message: 'features never import the app' },
            {
              group: areas
                .filter((a) => a !== area)
                .flatMap((a) => [`@features/${a}/*`, `../${a}/*`, `../../${a}/*`, `../../../${a}/*`]),
              message: 'a feature reaches another area only through its index (@features/<area>), and opens its screens by name',
            },
          ],
        },
      ],
    },
  })),
  {
    // Views render; requests and platform plugins stay in states and ports.
    files: ['src/**/*.view.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@capacitor/*', '**/*.api', '@app/*'], message: 'views do not call the server or plugins' }] }],
      'no-restricted-globals': ['error', 'fetch'],
    },
  },
  {
    files: ['dev-server/**/*.ts', 'scripts/**/*.ts', 'e2e/**/*.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'off' },
  },
);
