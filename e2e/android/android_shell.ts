import { readFile, stat } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { expect, type Page, type Route } from '@playwright/test';
import {
  installJavaSide,
  type JavaSide,
  type JavaSideRecord,
  type JavaSideSettings,
} from './java_side';
import { pluginHeaders } from './plugin_headers';

/** The Android WebView's origin for the app's files. */
const shellOrigin = 'https://localhost';

const root = join(dirname(new URL(import.meta.url).pathname), '../..');
const dist = resolve(root, process.env.E2E_DIST ?? 'dist');
const require = createRequire(join(root, 'package.json'));

const defaultSettings: JavaSideSettings = {
  wallpaper: 'applied',
  restartOnWallpaper: false,
  share: 'shared',
  canOpenUrl: true,
  openUrl: true,
  connection: 'wifi',
  androidApiLevel: 34,
};

let injected: Promise<string> | undefined;

/**
 * What the bridge puts at the top of every page it serves, in its order: the global object, the
 * server address, Capacitor's own `native-bridge.js` from `@capacitor/android`, and the plugin headers.
 */
function bridgeScript(): Promise<string> {
  injected ??= (async () => {
    const nativeBridge = await readFile(
      join(dirname(require.resolve('@capacitor/android/package.json')), 'capacitor/src/main/assets/native-bridge.js'),
      'utf8',
    );
    return [
      'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };',
      `window.WEBVIEW_SERVER_URL = '${shellOrigin}';`,
      nativeBridge,
      `window.Capacitor.PluginHeaders = ${JSON.stringify(pluginHeaders())};`,
    ].join('\n\n');
  })();
  return injected;
}

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/**
 * The WebView's local server: files of the web build by path; the page for "/" and for paths whose last
 * segment has no extension, with the bridge script added after `<head>`; anything else missing is a 404.
 */
async function serveAsWebView(route: Route): Promise<void> {
  const url = new URL(route.request().url());
  const segment = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  if (url.pathname === '/' || !segment.includes('.')) {
    const html = await readFile(join(dist, 'index.html'), 'utf8');
    const script = `<script type="text/javascript">${await bridgeScript()}</script>`;
    const body = html.replace('<head>', `<head>\n${script}\n`);
    await route.fulfill({ status: 200, contentType: 'text/html', body });
    return;
  }
  const file = join(dist, normalize(decodeURIComponent(url.pathname)));
  const inside = file.startsWith(dist + sep);
  const info = inside ? await stat(file).catch(() => undefined) : undefined;
  if (info === undefined || !info.isFile()) {
    await route.fulfill({ status: 404, body: '' });
    return;
  }
  await route.fulfill({
    status: 200,
    contentType: types[extname(file)] ?? 'application/octet-stream',
    body: await readFile(file),
  });
}

/**
 * Opens the app as the Android shell runs it: served from https://localhost by the WebView's local
 * server, with Capacitor's bridge and the recorded Java side behind it. Outside hosts answer an empty 200
 * (or fail, offline); returns the addresses they were asked for.
 */
export async function openShell(
  page: Page,
  settings: Partial<JavaSideSettings> = {},
  options: { offline?: boolean } = {},
): Promise<string[]> {
  const asked: string[] = [];
  await page.route(
    (url) => url.origin !== shellOrigin,
    (route) => {
      asked.push(route.request().url());
      if (options.offline) return route.abort('internetdisconnected');
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
    },
  );
  await page.route(`${shellOrigin}/**`, serveAsWebView);
  await page.addInitScript(installJavaSide, { ...defaultSettings, ...settings });
  await page.goto(`${shellOrigin}/`);
  await expect(page.getByRole('button', { name: 'Click to View All Styles' })).toBeVisible();
  return asked;
}

/** What the Java side was asked and keeps. */
export function javaRecord(page: Page): Promise<JavaSideRecord> {
  return page.evaluate(() => {
    const side = (window as unknown as { __javaSide: JavaSide }).__javaSide;
    return JSON.parse(JSON.stringify(side.record)) as JavaSideRecord;
  });
}

/** The calls made to one plugin (or one method of it), in order. */
export async function callsTo(page: Page, pluginId: string, methodName?: string) {
  const record = await javaRecord(page);
  return record.calls.filter(
    (call) => call.pluginId === pluginId && (methodName === undefined || call.methodName === methodName),
  );
}

/** Changes how the Java side answers from now on. */
export async function setJavaSide(page: Page, settings: Partial<JavaSideSettings>): Promise<void> {
  await page.evaluate((changes) => {
    const side = (window as unknown as { __javaSide: JavaSide }).__javaSide;
    Object.assign(side.settings, changes);
  }, settings);
}

/** The hardware back button, as the App plugin reports it; answers how many listeners it reached. */
export function pressBack(page: Page): Promise<number> {
  return page.evaluate(() => {
    const side = (window as unknown as { __javaSide: JavaSide }).__javaSide;
    return side.fire('App', 'backButton', { canGoBack: false });
  });
}
