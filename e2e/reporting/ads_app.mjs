// Builds the app to report to the local reporting service, starts the service and serves the build.
// Started by the end-to-end run (Playwright's webServer); stops both when it is stopped.
// Environment: AD_REPORTER_PORT, AD_APP_PORT, AD_REPORTER_KEY (set by playwright.config.ts).
import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { startReportingService } from './reporting_service.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const reporterPort = Number(process.env.AD_REPORTER_PORT);
const appPort = Number(process.env.AD_APP_PORT);
const signingKey = process.env.AD_REPORTER_KEY;
const outDir = 'dist-ads-e2e';
const reporterUrl = `http://127.0.0.1:${reporterPort}/`;
const env = { ...process.env, VITE_AD_REPORTER_URL: reporterUrl, VITE_AD_REPORTER_SIGNING_KEY: signingKey };

const build = spawnSync(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
  { cwd: root, env, stdio: 'inherit' },
);
if (build.status !== 0) process.exit(build.status ?? 1);

await startReportingService({ port: reporterPort, signingKey });
console.log(`Reporting service at ${reporterUrl}`);
const serve = spawn(process.execPath, ['tools/serve.mjs', outDir], {
  cwd: root,
  env: { ...env, PORT: String(appPort) },
  stdio: 'inherit',
});
const stop = () => {
  serve.kill();
  process.exit(0);
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
serve.on('exit', (code) => process.exit(code ?? 1));
