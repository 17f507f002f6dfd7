// The app as the telemetry tests need it: the production build with its crash-reporting DSN pointed at
// the local ingest (tools/crash_ingest.mjs), built into dist-telemetry/ and served like dist/.
//
// PORT picks the port it is served on (default 4422), INGEST_PORT the ingest's port (default 4421).
// The build reuses the packaged photos that `npm run build` generated.
import { spawn } from 'node:child_process';

const port = process.env.PORT ?? '4422';
const ingestPort = process.env.INGEST_PORT ?? '4421';
const outDir = 'dist-telemetry';
const env = {
  ...process.env,
  VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
  VITE_SENTRY_DSN: `http://e2e@127.0.0.1:${ingestPort}/1`,
};

/** Runs a command to its end; rejects when it fails. */
function run(command, args, extraEnv = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} exited with ${code}`)),
    );
  });
}

await run(process.execPath, [
  'node_modules/vite/bin/vite.js',
  'build',
  '--outDir',
  outDir,
  '--emptyOutDir',
  '--logLevel',
  'warn',
]);
// The server stays in the foreground for as long as the test run needs it.
await run(process.execPath, ['tools/serve.mjs', outDir], { PORT: port });
