/*
 * Checks what the server sends, and that the app works under it. Three of the tests use only
 * Playwright's request client, reading status, headers and body with no page open; the remaining
 * one walks from the home screen to the crop view in a browser and collects policy violations on
 * the way. Expected values that change with a build, the inline script's hash and the module
 * script's path, are read from the served page itself, so a rebuild needs no edit here.
 */
import { expect, test } from '@playwright/test';
import { scriptHashSource } from '../tools/vite/shell/shell_script';
import { firstTitle } from './gallery_driver';
import { blockOutsideHosts } from './outside_hosts';

test('every response carries a strict content security policy and the other security headers', async ({
  request,
}) => {
  const page = await (await request.get('/')).text();
  // The pattern takes only script tags without attributes, so the module script, which has a src,
  // is not counted. The hash covers the text between the tags exactly, whitespace included.
  const inlineScripts = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, code]) =>
    scriptHashSource(code ?? ''),
  );
  expect(inlineScripts).toHaveLength(1);
  for (const path of ['/', '/manifest.webmanifest', '/sw.js', '/assets/missing-0000.js']) {
    const headers = (await request.get(path)).headers();
    const policy = headers['content-security-policy'] ?? '';
    // "object-src 'none'" becomes the key object-src with the value 'none'. The trim matters: a
    // part after "; " starts with a space, which would otherwise split off an empty name.
    const directives = new Map(
      policy.split(';').map((part) => {
        const [name, ...values] = part.trim().split(/\s+/);
        return [name, values.join(' ')] as const;
      }),
    );
    // The app's own files, and the page's inline scripts by the hashes of their exact texts.
    expect(directives.get('script-src'), path).toBe(["'self'", ...inlineScripts].join(' '));
    expect(directives.get('object-src'), path).toBe("'none'");
    expect(directives.get('base-uri'), path).toBe("'none'");
    expect(directives.get('frame-ancestors'), path).toBe("'none'");
    // Only the build's own services: crash reporting, the reporting service, the probe, Firebase.
    expect(directives.get('connect-src'), path).toMatch(/^'self' https:\/\/\S+ingest\.sentry\.io /);
    expect(directives.get('connect-src'), path).not.toContain('*.*');
    expect(headers['x-content-type-options'], path).toBe('nosniff');
    expect(headers['referrer-policy'], path).toBe('strict-origin-when-cross-origin');
    expect(headers['permissions-policy'], path).toContain('camera=()');
  }
});

test('only page navigations get the app shell; a missing file is a 404', async ({ request }) => {
  // The same asset path is asked for both ways, since a navigation header alone must not turn a
  // missing asset into the shell with status 200.
  const cases = [
    { path: '/assets/gallery_activity_widget-OLDBUILD.js', navigate: false, status: 404 },
    { path: '/assets/gallery_activity_widget-OLDBUILD.js', navigate: true, status: 404 },
    { path: '/downloaded_assets/none/file_0000000000000.jpg', navigate: false, status: 404 },
    { path: '/_headers', navigate: false, status: 404 },
    { path: '/some/screen', navigate: true, status: 200 },
  ];
  for (const { path, navigate, status } of cases) {
    const response = await request.get(path, {
      headers: navigate
        ? { 'sec-fetch-mode': 'navigate', accept: 'text/html' }
        : { 'sec-fetch-mode': 'cors', accept: '*/*' },
    });
    expect(response.status(), path).toBe(status);
    expect(response.headers()['content-type'], path).toContain(status === 200 ? 'text/html' : 'text/plain');
  }
});

test('the app runs under its content security policy without a single violation', async ({ page }) => {
  await blockOutsideHosts(page);
  // Init scripts run before the page's own, so violations raised while the document loads are
  // caught too.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  const violations = () =>
    page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
  await page.goto('/');
  await page.getByText('Click to View All Styles').first().click();
  await page.getByRole('button', { name: firstTitle }).click();
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByRole('region', { name: 'Crop photo' })).toBeVisible();
  expect(await violations()).toEqual([]);
});

test('text goes out in the best encoding the browser accepts, and decodes to the same file', async ({
  request,
}) => {
  const script = /<script type="module"[^>]* src="([^"]+)"/.exec(await (await request.get('/')).text())?.[1];
  expect(script).toBeDefined();
  const plain = await (
    await request.get(script ?? '', { headers: { 'accept-encoding': 'identity' } })
  ).body();
  // zstd is offered in the first case, yet br is expected. In the second, q=0 means br is refused,
  // so finding the name in the header is not enough to choose it.
  const cases = [
    { accept: 'gzip, deflate, br, zstd', encoding: 'br' },
    { accept: 'gzip, br;q=0', encoding: 'gzip' },
    { accept: 'gzip', encoding: 'gzip' },
    { accept: 'identity', encoding: undefined },
  ];
  for (const { accept, encoding } of cases) {
    const response = await request.get(script ?? '', { headers: { 'accept-encoding': accept } });
    expect(response.headers()['content-encoding'], accept).toBe(encoding);
    expect(response.headers()['vary'], accept).toBe('accept-encoding');
    // Playwright hands back the body already decompressed, so this compares the file's content
    // with the identity copy.
    expect((await response.body()).equals(plain), accept).toBe(true);
  }
});
