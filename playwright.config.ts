import { defineConfig } from '@playwright/test';
import { adsAppPort, e2ePort as port, reporterPort, reporterTestKey } from './e2e/reporting/ports';
import { crashIngestPort, telemetryAppPort } from './e2e/telemetry_ports';
import { chromiumPath } from './tools/chromium_path.mjs';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // The Android shell's journeys run under playwright.android.config.ts.
  testIgnore: /[\\/]e2e[\\/]android[\\/]/,
  fullyParallel: true,
  workers: 4,
  // On CI a journey that fails is run once more and, if it then passes, reported as flaky (the list
  // reporter names it), so a rare timing fault on a loaded machine shows without sinking the run.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 60_000,
  use: {
    baseURL: `http://localhost:${port}/`,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
    // The stand-in ad network serves no interstitials unless a test asks for them: a full-screen ad
    // would cover whatever a journey taps next. Banners load as in the app.
    storageState: {
      cookies: [],
      origins: [
        {
          origin: `http://localhost:${port}`,
          localStorage: [{ name: 'standIn.startIo', value: '{"loadInterstitial":"fail"}' }],
        },
      ],
    },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `node tools/serve.mjs ${process.env.E2E_DIST ?? 'dist'}`,
      env: { PORT: String(port) },
      url: `http://localhost:${port}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // The app built to report to a local reporting service, and that service (e2e/reporting/).
      command: 'node e2e/reporting/ads_app.mjs',
      env: {
        AD_REPORTER_PORT: String(reporterPort),
        AD_APP_PORT: String(adsAppPort),
        AD_REPORTER_KEY: reporterTestKey,
      },
      url: `http://localhost:${adsAppPort}/`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
    // The crash-report ingest, and the build of the app that reports to it (the telemetry tests).
    {
      command: 'node tools/crash_ingest.mjs',
      env: { PORT: String(crashIngestPort) },
      url: `http://127.0.0.1:${crashIngestPort}/`,
      reuseExistingServer: false,
      timeout: 10_000,
    },
    {
      command: 'node tools/telemetry_app.mjs',
      env: { PORT: String(telemetryAppPort), INGEST_PORT: String(crashIngestPort) },
      url: `http://localhost:${telemetryAppPort}/`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
