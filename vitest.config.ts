import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { layerAliases } from './tools/vite/layer_aliases';
import { stylesWhileDrawing } from './tools/vite/styles_while_drawing';

export default defineConfig({
  resolve: { alias: [...layerAliases(import.meta.dirname), stylesWhileDrawing(import.meta.dirname)] },
  plugins: [react()],
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,mjs}'],
    setupFiles: ['src/testing/test_setup.ts'],
    restoreMocks: true,
    // Tests that import a fresh copy of a large module graph can take seconds on a loaded machine.
    testTimeout: 20_000,
  },
});
