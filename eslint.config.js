import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The folders of src/ are the floors of the house, top first: a floor imports only the floors below it.
const FLOORS = ['app', 'home', 'styles', 'making', 'account', 'templates', 'media', 'services', 'foundation', 'platform'];

const folderRules = [
  { regex: '^\\.\\./', message: 'Enter another folder through its index: import it as "#/<floor>/<folder>".' },
  // Test kits stay out of the indexes (no test code in the app's bundle): tests name them by path.
  { regex: '^#/[^/]+/[^/]+/(?!\\w*TestKit$)', message: 'Enter a folder through its index.ts, not its inner files.' },
  { regex: '^#/templates/', message: 'Enter templates through its index.ts: import "#/templates".' },
];

const floorBlocks = FLOORS.map((floor, index) => ({
  files: [`src/${floor}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          ...folderRules,
          ...(index === 0
            ? []
            : [
                {
                  regex: `^#/(${FLOORS.slice(0, index).join('|')})(/|$)`,
                  message: `${floor}/ sits below ${FLOORS.slice(0, index).join(', ')}: an import may not run up the house.`,
                },
              ]),
        ],
      },
    ],
  },
}));

export default tseslint.config(
  { ignores: ['dist', 'dist-test', 'node_modules', 'test-results', 'playwright-report', 'public', 'scripts/*.mjs', 'android', 'ios'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  ...floorBlocks,
  {
    files: ['eslint.config.js'],
    extends: [tseslint.configs.disableTypeChecked],
  },
);
