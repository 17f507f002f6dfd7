import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '#platform/fake_platform';
import { AdReporterModel } from '#framework/builder_base/models/ad_reporter_model';
import { InterstitialManager } from '../ads/interstitial_manager';
import { AdReporter, pingInterval, pingTimeout } from './ad_reporter';
import { base64UrlNoPadding, eventUrl, pingUrl } from './ad_reporter_wire';

const appId = '6f1c2d3e-4b5a-4c7d-8e9f-0a1b2c3d4e5f';
const signingKey = 'a3f9c2e1';
const start = 1_700_000_000_000;

type Answer = { status: number; contentType?: string; body: string };

interface Setup {
  platform: FakePlatform;
  reporter: AdReporter;
  manager: InterstitialManager;
  logs: string[];
  /** Query of each request, as [key, value] pairs in order. */
  queries(): [string, string][][];
}

function setup(
  answer: (url: string) => Promise<Answer> | Answer = () => ({ status: 200, body: '{}' }),
  enabled = true,
  later?: (work: () => void) => void,
): Setup {
  const platform = createFakePlatform({ httpAnswer: async (url) => answer(url) });
  const manager = new InterstitialManager();
  manager.minInterval = 120000;
  const settings = new AdReporterModel('https://reporting.example/some/path', appId, signingKey, enabled);
  const reporter = AdReporter.start(manager, settings, {
    ...platform,
    now: () => Date.now(),
    random: () => 0.5,
    later,
  });
  return {
    platform,
    reporter,
    manager,
    logs,
    queries: () => platform.record.httpRequests.map((url) => [...new URL(url).searchParams.entries()]),
  };
}

let logs: string[] = [];
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers({ now: start });
  logs = [];
  vi.spyOn(console, 'info').mockImplementation((message: unknown) => {
    logs.push(String(message));
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const pingFlags = (s: Setup) => s.queries().map((q) => `${q[2][1]}${q[3][1]}`);

describe('AdReporter pings', () => {
  it('sends the first ping at start with the query in its order, then one every 30 minutes', async () => {
    const s = setup();
    await flush();
    expect(s.platform.record.httpRequests[0]).toBe(
      `https://reporting.example/v3/ping/?_v=3&a=${appId}&l=1&f=0&_cb=${start}`,
    );
    expect(logs[0]).toBe(`Ping url -> ${s.platform.record.httpRequests[0]}`);
    await vi.advanceTimersByTimeAsync(pingInterval - 1);
    expect(s.platform.record.httpRequests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(pingInterval);
    expect(pingFlags(s)).toEqual(['10', '00', '00']);
    expect(s.queries()[1][4]).toEqual(['_cb', String(start + pingInterval)]);
  });

  it('a pause stops the schedule; the return sends a ping at once marked "f" = "1", the next one "f" = "0"', async () => {
    const s = setup();
    await flush();
    s.platform.emitLifecycle('paused');
    await vi.advanceTimersByTimeAsync(3 * pingInterval);
    expect(s.platform.record.httpRequests).toHaveLength(1);
    s.platform.emitLifecycle('resumed');
    await flush();
    await vi.advanceTimersByTimeAsync(pingInterval);
    expect(pingFlags(s)).toEqual(['10', '01', '00']);
  });

  it('stays one chain: a ping in flight at a pause does not re-arm, a resume during a ping does not fork', async () => {
    const pending: ((answer: Answer) => void)[] = [];
    const s = setup(() => new Promise<Answer>((resolve) => pending.push(resolve)));
    s.platform.emitLifecycle('paused');
    pending.shift()!({ status: 200, body: '{}' });
    await vi.advanceTimersByTimeAsync(2 * pingInterval);
    expect(s.platform.record.httpRequests).toHaveLength(1);

    s.platform.emitLifecycle('resumed');
    s.platform.emitLifecycle('paused');
    s.platform.emitLifecycle('resumed');
    expect(s.platform.record.httpRequests).toHaveLength(3);
    for (const resolve of pending.splice(0)) resolve({ status: 200, body: '{}' });
    await flush();
    await vi.advanceTimersByTimeAsync(pingInterval);
    expect(s.platform.record.httpRequests).toHaveLength(4);
    pending.shift()!({ status: 200, body: '{}' });
    await vi.advanceTimersByTimeAsync(pingInterval);
    expect(s.platform.record.httpRequests).toHaveLength(5);
  });

  it('a ping with no answer gives up after its time-out and the next one goes 30 minutes later', async () => {
    const s = setup((url) =>
      url.includes('l=1') ? new Promise<Answer>(() => undefined) : { status: 200, body: '{}' },
    );
    await vi.advanceTimersByTimeAsync(pingTimeout);
    expect(logs.at(-1)).toContain('No answer in time');
    await vi.advanceTimersByTimeAsync(pingInterval);
    expect(pingFlags(s)).toEqual(['10', '00']);
  });

  const json = (body: unknown): Answer => ({
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify(body),
  });
  it.each<[string, Answer | Error, { isEnabled: boolean; minInterval: number; splash: number[] }]>([
    [
      '{"isEnabled": false}',
      json({ isEnabled: false }),
      { isEnabled: false, minInterval: 120000, splash: [] },
    ],
    [
      '{"interstitialDelay": 0}',
      json({ interstitialDelay: 0 }),
      { isEnabled: true, minInterval: 0, splash: [] },
    ],
    [
      'null values',
      json({ isEnabled: null, interstitialDelay: null }),
      { isEnabled: true, minInterval: 120000, splash: [] },
    ],
    [
      'splash 1000..1000',
      json({ splashDelayMin: 1000, splashDelayMax: 1000 }),
      { isEnabled: true, minInterval: 120000, splash: [1000] },
    ],
    [
      'splash 1000..3000',
      json({ splashDelayMin: 1000, splashDelayMax: 3000 }),
      { isEnabled: true, minInterval: 120000, splash: [2000] },
    ],
    [
      'only the splash minimum',
      json({ splashDelayMin: 1000 }),
      { isEnabled: true, minInterval: 120000, splash: [] },
    ],
    [
      'splash max below min',
      json({ interstitialDelay: 5, splashDelayMin: 9, splashDelayMax: 1 }),
      { isEnabled: true, minInterval: 5, splash: [] },
    ],
    ['a JSON array', json([{ isEnabled: false }]), { isEnabled: true, minInterval: 120000, splash: [] }],
    [
      'an HTML 500 page',
      { status: 500, contentType: 'text/html', body: '<h1>Error</h1>' },
      { isEnabled: true, minInterval: 120000, splash: [] },
    ],
    ['not JSON', { status: 200, body: 'ok' }, { isEnabled: true, minInterval: 120000, splash: [] }],
    [
      '"isEnabled" as text',
      json({ isEnabled: 'false', interstitialDelay: 0 }),
      { isEnabled: true, minInterval: 120000, splash: [] },
    ],
    [
      'a fractional delay after a valid switch',
      json({ isEnabled: false, interstitialDelay: 1.5 }),
      { isEnabled: false, minInterval: 120000, splash: [] },
    ],
    ['no connection', new Error('refused'), { isEnabled: true, minInterval: 120000, splash: [] }],
  ])(
    'an answer of %s: applied as far as it is valid, the next ping 30 minutes later',
    async (_case, answer, expected) => {
      const s = setup(() => (answer instanceof Error ? Promise.reject(answer) : answer));
      const splash: number[] = [];
      s.reporter.splashDelays.listen((ms) => splash.push(ms));
      await flush();
      expect({ isEnabled: s.reporter.isEnabled, minInterval: s.manager.minInterval, splash }).toEqual(
        expected,
      );
      await vi.advanceTimersByTimeAsync(pingInterval);
      expect(s.platform.record.httpRequests).toHaveLength(2);
    },
  );

  it('reads the body in the character set of its content type, ISO-8859-1 when none is named', async () => {
    const latin1 = '{"isEnabled": false, "note": "caf\u00e9"}';
    const s = setup(() => ({ status: 200, body: latin1 }));
    await flush();
    expect(s.reporter.isEnabled).toBe(false);
    expect(logs).toContain('{"isEnabled":false,"note":"caf\u00c3\u00a9"}');
  });

  it('with the settings disabled sends nothing, not on resume nor for impressions', async () => {
    const s = setup(undefined, false);
    s.platform.emitLifecycle('paused');
    s.platform.emitLifecycle('resumed');
    await s.reporter.reportImpression('startio');
    await vi.advanceTimersByTimeAsync(2 * pingInterval);
    expect(s.platform.record.httpRequests).toEqual([]);
    expect(s.reporter.isEnabled).toBe(true);
  });
});

describe('AdReporter impression events', () => {
  it('sends a signed event whose "t" is the signed time; the key is never sent or logged', async () => {
    const s = setup();
    await flush();
    vi.setSystemTime(start + 5);
    await s.reporter.reportImpression('startio');
    const url = s.platform.record.httpRequests[1];
    const query = s.queries()[1];
    expect(query.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(query.slice(0, 5)).toEqual([
      ['_v', '3'],
      ['a', appId],
      ['n', 'startio'],
      ['e', 'i'],
      ['t', String(start + 5)],
    ]);
    const signature = query[5][1];
    expect(signature).toMatch(/^[A-Za-z0-9_-]{27}$/);
    expect(new URL(url).pathname).toBe('/v3/event/');
    expect(logs).toContain(`Report url -> ${url}`);
    expect([...logs, ...s.platform.record.httpRequests].some((line) => line.includes(signingKey))).toBe(
      false,
    );
  });

  it('signs "<app id>:<t>:<network>:i" with HMAC-SHA-1 in URL-safe Base64 without padding (fixed vector)', async () => {
    const s = setup();
    await flush();
    vi.setSystemTime(1_700_000_000_000);
    await s.reporter.reportImpression('startio');
    expect(s.queries()[1][5]).toEqual(['_s', 'VmLh04DEpntZ2ukec_cjfSFwfj0']);
  });

  it('is timed when asked for, and signed, logged and sent only when its deferred work runs', async () => {
    const deferred: (() => void)[] = [];
    const s = setup(undefined, true, (work) => deferred.push(work));
    await flush();
    vi.setSystemTime(start + 5);
    const report = s.reporter.reportImpression('startio');
    vi.setSystemTime(start + 40);
    await flush();
    expect(s.platform.record.httpRequests).toHaveLength(1);
    expect(logs.some((line) => line.startsWith('Report url'))).toBe(false);
    expect(deferred).toHaveLength(1);
    deferred[0]();
    await report;
    expect(s.queries()[1][4]).toEqual(['t', String(start + 5)]);
    expect(logs.some((line) => line.startsWith('Report url'))).toBe(true);
  });

  it('a failed event is logged and not retried', async () => {
    const s = setup((url) =>
      url.includes('/v3/event/') ? Promise.reject(new Error('offline')) : { status: 200, body: '{}' },
    );
    await flush();
    await expect(s.reporter.reportImpression('startio')).resolves.toBeUndefined();
    expect(logs.at(-1)).toContain('offline');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(s.platform.record.httpRequests.filter((u) => u.includes('/v3/event/'))).toHaveLength(1);
  });
});

describe('wire format', () => {
  it.each([
    ['de7c9b85b8b78aa6bc8a7a36f70a90701c9db4d9', '3nybhbi3iqa8ino29wqQcBydtNk'],
    ['fbdb1d1b18aa6c08324b7d64b71fb76370690e1d', '-9sdGxiqbAgyS31ktx-3Y3BpDh0'],
  ])('Base64 of %s is URL-safe and unpadded', (hex, expected) => {
    const bytes = new Uint8Array(hex.match(/../g)!.map((pair) => parseInt(pair, 16)));
    expect(base64UrlNoPadding(bytes)).toBe(expected);
  });

  it('takes scheme, host and port of the base address and ignores its path', () => {
    expect(
      pingUrl(new URL('http://127.0.0.1:4401/ignored/').origin, {
        appId: 'x',
        firstPing: false,
        backFromBackground: true,
        now: 7,
      }),
    ).toBe('http://127.0.0.1:4401/v3/ping/?_v=3&a=x&l=0&f=1&_cb=7');
    expect(
      eventUrl('https://h', { appId: 'a b', network: 'n', eventCode: 'i', time: 1, signature: 's' }),
    ).toBe('https://h/v3/event/?_v=3&a=a+b&n=n&e=i&t=1&_s=s');
  });
});
