/*
 * Assembles the lint configuration as one ordered list: ignored paths, the recommended presets,
 * the project's own rules, an exemption for plain JavaScript and the layer-order entry. The first
 * object holds nothing but `ignores`, which makes ESLint skip those paths for the whole run.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { layerOrderConfig } from './tools/eslint/layer_order.mjs';

/**
 * Where several entries match a file the later one wins, so disableTypeChecked has to follow the
 * rules block. Placed earlier, it would leave no-floating-promises, which needs type information,
 * switched on for .js and .mjs files.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-ads-e2e',
      'dist-telemetry',
      'node_modules',
      'public',
      // The frame's plain browser script, inlined into the page by the build.
      'tools/vite/shell/shell_taps.js',
      'android',
      'coverage',
      'test-results',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        projectService: { allowDefaultProject: ['*.js', '*.mjs', 'tools/*.mjs', 'e2e/*.mjs', 'bench/*.mjs'] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
  layerOrderConfig,
);
