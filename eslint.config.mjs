import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const svg = { name: 'react-native-svg', message: 'Import from src/platform/vector.' };
const climb = {
  regex: '^\\.\\./\\.\\./',
  message: "Import from '@/…' (src/…) instead of climbing more than one folder.",
};
// Tests may reach the sandbox, which stands outside src/.
const climbInTests = { ...climb, regex: '^\\.\\./\\.\\./(?!(\\.\\./)*sandbox/)' };
/** Refuses imports of src/<floor>, by the alias or by a relative path. */
const below = (floor) => ({
  regex: `^(@/|(\\.\\./)+)${floor}(/|$)`,
  message: `This floor stands below src/${floor}.`,
});

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'build/', 'artifacts/', 'coverage/', 'android/', 'ios/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Floors: no import climbs more than one level ('@/x' is src/x); drawings go through
    // src/platform/vector, which keeps the phone's SVG library out of the web build.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [svg], patterns: [climb] }] },
  },
  {
    files: ['src/platform/vector/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [climb] }] },
  },
  {
    files: ['**/__tests__/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [climbInTests] }] },
  },
  {
    // The platform layer stands under the app's components.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/vector/**', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [svg], patterns: [climb, below('components')] }],
    },
  },
  {
    // Requests and their readers (and the records they read) know nothing of React, the store,
    // the components or the screens.
    files: ['src/api/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [svg, { name: 'react', message: 'src/api imports no React.' }],
          patterns: [climb],
        },
      ],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [below('store'), below('components'), below('screens')],
        },
      ],
    },
  },
  {
    // Device services and the money attempts stand below the screens.
    files: ['src/services/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [below('screens')] }],
    },
  },
  {
    // The app's frame reaches the screens only through the screen map and the areas' doors.
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: ['src/app/screens.ts', 'src/app/areas/**', '**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ ...below('screens'), allowTypeImports: true }] },
      ],
    },
  },
  {
    files: ['sandbox/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'scripts/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [climb] }] },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        process: 'readonly',
        console: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
