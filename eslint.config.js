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
    files: ['src/**/*.{ts,tsx}', 'host/**/*.ts'],
    plugins: { layers },
    rules: { 'layers/boundaries': 'error' },
  },
  // Flows touch the module as a finger does, through tests/e2e/finger.ts alone: no driver click,
  // fill or check, no script that scrolls, taps or sends input events. The host's own controls
  // outside the frame are tapped there too, each by name (`tapHost`).
  {
    files: ['tests/e2e/**/*.ts'],
    ignores: ['tests/e2e/finger.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name=/^(click|dblclick|tap|check|uncheck|setChecked|type|pressSequentially|selectOption|hover|focus|dragTo|scrollIntoViewIfNeeded|scrollIntoView|scrollTo|scrollBy)$/]",
          message: 'Flows touch the module as a finger does: use tap, typeInto, bringIntoView or swipeBy from ./finger.',
        },
        {
          selector: "CallExpression[callee.property.name='fill'][arguments.length=1]",
          message: 'A field is tapped before it is typed into: use typeInto from ./finger.',
        },
        {
          selector: 'MemberExpression[property.name=/^(mouse|touchscreen|keyboardTap)$/]',
          message: 'Touches go through ./finger.',
        },
        {
          selector: 'AssignmentExpression > MemberExpression.left[property.name=/^scroll(Top|Left)$/]',
          message: 'A flow scrolls by swiping (swipeBy, swipeUntil from ./finger), never by script.',
        },
        {
          selector: "CallExpression[callee.property.name='dispatchEvent'] > Literal.arguments[value=/^(click|dblclick|tap|touch|pointer|mouse)/]",
          message: 'A tap is a finger on the drawn control, not a dispatched event: use tap from ./finger.',
        },
        {
          selector: 'NewExpression[callee.name=/^(MouseEvent|PointerEvent|TouchEvent|WheelEvent)$/]',
          message: 'A tap is a finger on the drawn control, not a dispatched event: use tap from ./finger.',
        },
        {
          selector: 'Literal[value=/^Input\\./]',
          message: 'Input gestures are sent from ./finger alone.',
        },
      ],
    },
  },
  {
    files: ['eslint.config.js'],
    plugins: { layers },
    rules: { 'layers/allow-list-files': 'error' },
  },
);
