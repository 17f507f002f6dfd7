import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { firstTitle } from './gallery_driver';
import { blockOutsideHosts } from './outside_hosts';
import { e2ePort } from './reporting/ports';

// Two real builds take turns at one address: the one under test, then a next one built here. The port
// sits past those the other services of the run take next to the app's own.
const port = Number(process.env.E2E_UPDATE_PORT ?? e2ePort + 10);
const origin = `http://localhost:${port}`;
const currentBuild = process.env.E2E_DIST ?? 'dist';
const nextBuild = join(tmpdir(), `photo-gallery-next-build-${port}`);

function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): Promise<void> {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let errors = '';
  child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed: ${errors}`)),
    );
  });
}

async function serve(folder: string): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['tools/serve.mjs', folder], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    child.on('exit', () => reject(new Error(`The server of ${folder} stopped`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Serving')) resolve();
    });
  });
  return child;
}

async function stop(server: ChildProcess | undefined): Promise<void> {
  if (server === undefined || server.exitCode !== null) return;
  server.kill();
  await once(server, 'exit');
}

// While the page reloads there is no document to read: that counts as no script yet.
const mainScript = (page: Page) =>
  page
    .evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"]')?.src ?? '')
    .catch(() => '');

test.use({ serviceWorkers: 'allow' });

let server: ChildProcess | undefined;

test.beforeAll(async () => {
  test.setTimeout(180_000);
  // Any build setting changes the entry chunk's name, and with it the name of every chunk that imports it.
  await run('npx', ['vite', 'build', '--outDir', nextBuild, '--emptyOutDir', '--logLevel', 'error'], {
    VITE_PROBE_HOST: 'probe.example.org',
  });
});

test.afterEach(async () => {
  await stop(server);
});

test('a new build waits for the user: the open app keeps its own files until RELOAD', async ({ page }) => {
  test.setTimeout(90_000);
  await blockOutsideHosts(page);
  // As in the other journeys, no interstitial covers the screens (this origin has its own storage).
  await page.addInitScript(() => {
    localStorage.setItem('standIn.startIo', JSON.stringify({ loadInterstitial: 'fail' }));
  });
  server = await serve(currentBuild);
  await page.goto(`${origin}/`);
  await expect(page.getByRole('button', { name: 'Click to View All Styles' })).toBeVisible();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
  const first = await mainScript(page);

  // The next build is deployed at the same address; the user comes back to the app.
  await stop(server);
  server = await serve(nextBuild);
  await page.reload();
  const offer = page.getByText('New version available');
  await expect(offer).toBeVisible({ timeout: 30_000 });

  // Still the first build, and its screens still load: their files come from the offline cache.
  expect(await mainScript(page)).toBe(first);
  await page.getByText('Click to View All Styles').first().click();
  await expect(page.getByRole('button', { name: firstTitle })).toBeVisible();

  await page.getByRole('button', { name: 'RELOAD' }).click();
  await expect
    .poll(
      async () => {
        const src = await mainScript(page);
        return src === '' ? first : src;
      },
      { timeout: 30_000 },
    )
    .not.toBe(first);
  await expect(page.getByRole('button', { name: 'Click to View All Styles' })).toBeVisible();
  await page.getByText('Click to View All Styles').first().click();
  await expect(page.getByRole('button', { name: firstTitle })).toBeVisible();
  await expect(page.getByText('New version available')).toHaveCount(0);
});
