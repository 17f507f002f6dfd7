import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// The app in its Android shell: the pages are served as the Android WebView serves them (origin
// https://localhost, Capacitor's own bridge script, a recorded stand-in for the Java side), so no web
// server is started.
export default defineConfig({
  ...base,
  testDir: 'e2e/android',
  testMatch: '**/*.test.ts',
  testIgnore: [],
  webServer: undefined,
  use: { ...base.use, baseURL: 'https://localhost/' },
});
