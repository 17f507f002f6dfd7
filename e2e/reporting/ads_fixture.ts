import { test as base, expect, type Page } from '@playwright/test';
import { blockOutsideHosts } from '../outside_hosts';
import { adsAppPort, reporterPort } from './ports';

export interface ReportedRequest {
  readonly path: 'ping' | 'event';
  readonly query: [string, string][];
  readonly verified?: boolean;
}

export type PingAnswer =
  | { kind: 'json'; body: unknown }
  | { kind: 'text'; body: string }
  | { kind: 'html500' }
  | { kind: 'drop' }
  | { kind: 'slow'; delayMs: number; then?: PingAnswer };

/** The local reporting service, as one test's session sees it. */
export class ReportingService {
  private readonly base: string;
  constructor(session: string) {
    this.base = `http://127.0.0.1:${reporterPort}/_control/${encodeURIComponent(session)}`;
  }

  async answer(answer: PingAnswer): Promise<void> {
    const response = await fetch(`${this.base}/answer`, { method: 'PUT', body: JSON.stringify(answer) });
    expect(response.status).toBe(204);
  }

  async requests(): Promise<ReportedRequest[]> {
    return (await (await fetch(`${this.base}/requests`)).json()) as ReportedRequest[];
  }

  async pings(): Promise<Record<string, string>[]> {
    return (await this.requests()).filter((r) => r.path === 'ping').map((r) => Object.fromEntries(r.query));
  }

  /** Waits until the service has seen `count` pings; answers them. */
  async waitForPings(count: number): Promise<Record<string, string>[]> {
    await expect.poll(async () => (await this.pings()).length).toBeGreaterThanOrEqual(count);
    return this.pings();
  }
}

const phoneAgent =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36';

/**
 * Journeys against the app built to report to the local service: each test is one session of it
 * (named in the browser's user agent), and the stand-in ad network answers as in the app.
 */
export const test = base.extend<{ session: string; reporting: ReportingService }>({
  baseURL: `http://localhost:${adsAppPort}/`,
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
  session: async ({}, provide, testInfo) => {
    await provide(`${testInfo.testId}-${testInfo.retry}`);
  },
  userAgent: async ({ session }, provide) => {
    await provide(`${phoneAgent} reporting-session/${session}`);
  },
  reporting: async ({ session, page }, provide) => {
    await blockOutsideHosts(page);
    await provide(new ReportingService(session));
  },
});

export { expect };

export const dashboardRoute = '[data-route^="/dashboard_"]';
export const galleryRoute = '[data-route^="/photogallery_"]';
export const interstitial = '[data-stand-in="startio-interstitial"]';

interface StandInWindow {
  __standIns?: {
    flurry?: { events: { name: string; parameters: Record<string, string> }[] };
    startIo?: { calls: { method: string }[] };
  };
}

/** Analytics events recorded so far (the Flurry stand-in's record). */
export async function events(page: Page, name: string): Promise<Record<string, string>[]> {
  return page.evaluate(
    (wanted) =>
      ((window as unknown as StandInWindow).__standIns?.flurry?.events ?? [])
        .filter((e) => e.name === wanted)
        .map((e) => e.parameters),
    name,
  );
}

/** Start.io SDK methods called so far. */
export async function sdkCalls(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    ((window as unknown as StandInWindow).__standIns?.startIo?.calls ?? []).map((c) => c.method),
  );
}

/** Resolves at the next "loaded startio interstitial" line; set up before the action that loads. */
export function interstitialLoaded(page: Page): Promise<unknown> {
  return page.waitForEvent('console', { predicate: (m) => m.text() === 'loaded startio interstitial' });
}

/** The page goes to the background and comes back, as a phone's app does. */
export async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (value ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}
