import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './eslint/layers.js';

const requestClientOnlyInRepositories = [
  'error',
  {
    patterns: [
      {
        regex: '(^|/)request_client(\\.[jt]sx?)?$',
        message: 'Only repository files import the request client; ask through a repository function.',
      },
    ],
  },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['debug', 'warn', 'error'] }],
    },
  },
  {
    files: ['demo-service/**', 'scripts/**', 'bench/**', 'tests/**'],
    rules: { 'no-console': 'off' },
  },
  // Requests go through repositories: only they (and the client's own folder, the records' models,
  // the tests and the flows' probe) may import the request client, by whatever relative path.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/repository/**',
      'src/**/repsoitory/**',
      'src/**/*_repository.ts',
      'src/**/*_resoitory.ts',
      'src/model/**',
      'src/config/net/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/**/test/**',
    ],
    rules: { 'no-restricted-imports': requestClientOnlyInRepositories },
  },
  // The UI kit holds no repository: none of its files imports the client, whatever its name.
  {
    files: ['src/common/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': requestClientOnlyInRepositories },
  },
  // The layers docs/architecture.md draws (eslint/layers.js; today's exceptions in
  // eslint/layer_allowlist.txt, which only shrinks).
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers },
    rules: { 'layers/boundaries': 'error' },
  },
  {
    files: ['eslint.config.js'],
    plugins: { layers },
    rules: { 'layers/allow-list-files': 'error' },
  },
);
