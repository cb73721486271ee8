import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { readdirSync } from 'node:fs';

// Each feature area may reach another only through the navigator by screen name.
const areas = readdirSync(`${import.meta.dirname}/src/features`, { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

const secretNames = /token|password|authorization|header/i;

export default tseslint.config(
  { ignores: ['dist/', 'dist-e2e/', 'dist-bench/', 'node_modules/', 'android/', 'e2e/artifacts/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/purity': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }],
      'no-console': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.name='log'] Identifier[name=${secretNames}]`,
          message: 'Never log a token, a password or a header.',
        },
      ],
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
              group: areas.filter((a) => a !== area).map((a) => `@features/${a}/*`),
              message: 'a feature opens another area only through the navigator, by screen name',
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
