// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Imports point down: shell, then the features, then layout and the shared widgets, then services, with the
// settings at the bottom. Each folder names the folders above it that it may not import.
const above = {
  'src/app/services/settings': null,
  'src/app/services': ['shell', 'event-page', 'bracket', 'pages', 'practice', 'layout', 'shared'],
  'src/app/shared': ['shell', 'event-page', 'bracket', 'pages', 'practice', 'layout'],
  'src/app/layout': ['shell', 'event-page', 'bracket', 'pages', 'practice'],
  'src/app/bracket': ['shell', 'event-page', 'pages', 'practice'],
  'src/app/event-page': ['shell', 'pages', 'practice'],
  'src/app/pages': ['shell', 'event-page', 'bracket', 'practice'],
  'src/app/practice': ['shell', 'event-page', 'bracket', 'pages'],
};
const importDirection = Object.entries(above).map(([folder, names]) => ({
  files: [`${folder}/**/*.ts`],
  ...(folder === 'src/app/services/settings' ? {} : { ignores: ['src/app/services/settings/**'] }),
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          names
            ? { regex: `(^|/)(${names.join('|')})/`, message: `${folder} sits below ${names.join(', ')}.` }
            : { regex: '^\\.\\./(?!\\.\\./\\.\\./environments/)', message: 'The settings import nothing of the app.' },
        ],
      },
    ],
  },
}));

module.exports = tseslint.config(
  {
    ignores: ['dist/**', 'node_modules/**', '.angular/**', 'coverage/**', 'playwright-report/**', 'test-results/**'],
  },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
    },
  },
  {
    files: ['src/app/bracket/**/*.component.ts'],
    rules: {
      // The bracket drawing's components have bare selectors by design (match-box, main-bracket-32, zoom-control, loader).
      '@angular-eslint/component-selector': 'off',
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
  },
  {
    files: ['e2e/**/*.ts', 'sandbox/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
  },
  {
    files: ['**/*.ts'],
    rules: {
      // A leading underscore marks a parameter or binding kept on purpose; a rest sibling drops a field from a copy.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
  ...importDirection,
);
