import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const workboxes: FakeWorkbox[] = [];

class FakeWorkbox extends EventTarget {
  skipWaitingMessages = 0;
  constructor(readonly url: string) {
    super();
    workboxes.push(this);
  }
  register(): Promise<undefined> {
    return Promise.resolve(undefined);
  }
  update(): Promise<void> {
    return Promise.resolve();
  }
  messageSkipWaiting(): void {
    this.skipWaitingMessages++;
  }
}

vi.mock('workbox-window', () => ({ Workbox: FakeWorkbox }));
vi.mock('./idle', () => ({ whenFirstScreenIdle: () => Promise.resolve() }));

const { handoverTimeoutMs, registerOfflineCache } = await import('./offline_cache');

describe('registerOfflineCache', () => {
  let container: EventTarget;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubEnv('PROD', true);
    workboxes.length = 0;
    container = new EventTarget();
    Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllEnvs();
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });

  async function waitingVersion() {
    const reloads: number[] = [];
    const updates = registerOfflineCache({ reload: () => reloads.push(Date.now()) });
    let apply: (() => void) | undefined;
    updates.onUpdateReady((next) => (apply = next));
    await vi.advanceTimersByTimeAsync(0);
    const [workbox] = workboxes;
    workbox.dispatchEvent(new Event('waiting'));
    if (apply === undefined) throw new Error('no update was offered');
    return { apply, workbox, reloads };
  }

  it('asks the waiting version to take over on apply and reloads once it does, once', async () => {
    const { apply, workbox, reloads } = await waitingVersion();
    expect(workbox.skipWaitingMessages).toBe(0);
    apply();
    expect(workbox.skipWaitingMessages).toBe(1);
    expect(reloads).toHaveLength(0);
    container.dispatchEvent(new Event('controllerchange'));
    expect(reloads).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(handoverTimeoutMs * 2);
    expect(reloads).toHaveLength(1);
  });

  it('reloads all the same when the new version has not taken over in time', async () => {
    const { apply, reloads } = await waitingVersion();
    apply();
    await vi.advanceTimersByTimeAsync(handoverTimeoutMs - 1);
    expect(reloads).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(reloads).toHaveLength(1);
    container.dispatchEvent(new Event('controllerchange'));
    expect(reloads).toHaveLength(1);
  });
});
