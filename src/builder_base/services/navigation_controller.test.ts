/*
 * Exercises the controller through its two injected dependencies, an event recorder and an error
 * reporter, with scripted listeners that log their calls and keep the proceed callback they were
 * handed. The navigate tests follow a navigation from the listeners' answers to the final step,
 * including held, repeated and failing ones. The openPage test adds a real navigator to see which
 * routes end up on the stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { config } from '#app/builder/config';
import { NavigatorState } from '../navigation/navigator';
import { PageRoute } from '../navigation/routes';
import { NavigationController, type NavigationListener } from './navigation_controller';

const gallery = config.galleryModel1690724150482917;
const dashboard = config.dashboardModel1690724148193746;
const about = config.aboutModel1690724152660381;

/**
 * Builds a controller whose events and failure reports land in arrays. A fresh one per test keeps
 * listeners from leaking between tests, as the shared instance would carry them over.
 */
function controller() {
  const events: { name: string; parameters: Readonly<Record<string, string>> }[] = [];
  const reports: { error: unknown; hint: Readonly<Record<string, string>> }[] = [];
  const nav = new NavigationController({
    logEvent: (name, parameters) => events.push({ name, parameters }),
    report: (error, hint) => {
      reports.push({ error, hint });
      return Promise.resolve();
    },
  });
  return { nav, events, reports };
}

/**
 * Builds a listener that resolves to a boolean answer or rejects with an Error one, and appends
 * its name to the shared log so that order across listeners can be compared.
 */
function listener(
  answer: boolean | Error,
  log: string[],
  name: string,
): NavigationListener & { proceed?: () => void } {
  const l: NavigationListener & { proceed?: () => void } = {
    onNavigate(_target, proceed) {
      log.push(`${name}.onNavigate`);
      // Replaced on every navigation, so calling it later lets through the latest one this
      // listener was asked about.
      l.proceed = proceed;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    onNavigated() {
      log.push(`${name}.onNavigated`);
    },
  };
  return l;
}

describe('NavigationController.navigate', () => {
  it('with no listeners records the event and runs the final step at once', async () => {
    const { nav, events } = controller();
    const step = vi.fn();
    await nav.navigate(gallery, step);
    expect(events).toEqual([{ name: 'v3-navigation', parameters: { to: 'GalleryModel' } }]);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('asks every listener in order, also after one answered true, and holds the push until proceed', async () => {
    const { nav, events } = controller();
    const log: string[] = [];
    const holder = listener(true, log, 'a');
    nav.listeners.push(holder, listener(false, log, 'b'));
    const step = vi.fn(() => log.push('step'));
    await nav.navigate(dashboard, step);
    expect(log).toEqual(['a.onNavigate', 'b.onNavigate']);
    expect(step).not.toHaveBeenCalled();
    expect(events).toEqual([]);

    // The continuation runs synchronously inside this call, so its effects can be checked without
    // awaiting.
    holder.proceed?.();
    expect(log).toEqual(['a.onNavigate', 'b.onNavigate', 'a.onNavigated', 'b.onNavigated', 'step']);
    expect(events).toEqual([{ name: 'v3-navigation', parameters: { to: 'DashboardModel' } }]);
  });

  it('proceeds once per navigation: a repeated proceed, or a failure after proceeding, adds nothing', async () => {
    const { nav, events, reports } = controller();
    const holder = listener(true, [], 'a');
    nav.listeners.push(holder);
    const step = vi.fn();
    await nav.navigate(gallery, step);
    holder.proceed?.();
    holder.proceed?.();

    const failure = new Error('failed after letting the navigation through');
    nav.listeners.push({
      onNavigate: (_target, proceed) => {
        // Proceeds before rejecting: the catch branch then reports the failure, but its own
        // proceed call finds the navigation already let through.
        proceed();
        return Promise.reject(failure);
      },
      onNavigated: () => {},
    });
    const second = vi.fn();
    await nav.navigate(dashboard, second);
    // This is the second navigation's callback by now; it is ignored as well, giving one event and
    // one step for each navigation.
    holder.proceed?.();

    expect(events.map((e) => e.parameters.to)).toEqual(['GalleryModel', 'DashboardModel']);
    expect([step.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    expect(reports).toEqual([
      { error: failure, hint: { exception: 'Error when navigating to dashboard_activity' } },
    ]);
  });

  it.each([
    [gallery, 'Error when navigating to gallery_activity'],
    [dashboard, 'Error when navigating to dashboard_activity'],
    [about, 'Error when navigating to about_activity'],
  ])('reports a failing listener and still navigates (%#)', async (target, words) => {
    const { nav, events, reports } = controller();
    const log: string[] = [];
    const failure = new Error('listener broke');
    nav.listeners.push(listener(failure, log, 'a'), listener(false, log, 'b'));
    const step = vi.fn();
    await nav.navigate(target, step);
    expect(reports).toEqual([{ error: failure, hint: { exception: words } }]);
    // The rejection ends the asking before b gets its turn, yet proceeding still tells both
    // listeners.
    expect(log).toEqual(['a.onNavigate', 'a.onNavigated', 'b.onNavigated']);
    expect(step).toHaveBeenCalledTimes(1);
    expect(events).toHaveLength(1);
  });

  it('treats a listener appended during the loop as a failure and still proceeds', async () => {
    const { nav, reports } = controller();
    const late = listener(false, [], 'late');
    nav.listeners.push({
      onNavigate: () => {
        // The loop's count was taken as 1, so after this the length is 2 and the check behind the
        // loop throws; the catch branch reports that and proceeds.
        nav.listeners.push(late);
        return Promise.resolve(false);
      },
      onNavigated: () => {},
    });
    const step = vi.fn();
    await nav.navigate(gallery, step);
    expect(reports).toHaveLength(1);
    expect(step).toHaveBeenCalledTimes(1);
  });
});

describe('NavigationController.openPage', () => {
  it('pushes nothing when the screen it opens from was closed while a listener held the navigation', async () => {
    const navigator = new NavigatorState({
      routes: new Map([
        ['/home', () => 'home'],
        ['/gallery', () => 'gallery'],
      ]),
      initialRoute: '/home',
    });
    void navigator.pushNamed('/gallery');
    const from = navigator.currentRoute;
    const { nav } = controller();
    const holder = listener(true, [], 'ad');
    nav.listeners.push(holder);
    // Resolves once the listeners have been asked; the holder answered true, so nothing is pushed
    // yet.
    await nav.openPage(gallery, navigator, new PageRoute(() => 'viewer'), { from });
    // Closes the gallery screen, which makes from inactive, so the late proceed reaches the final
    // step but that returns before pushing.
    navigator.pop();
    holder.proceed?.();
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/home']);

    void navigator.pushNamed('/gallery');
    await nav.openPage(gallery, navigator, new PageRoute(() => 'viewer'), { from: navigator.currentRoute });
    holder.proceed?.();
    // The viewer route carries no name, hence the fallback. With the gallery still open, the same
    // sequence does push.
    expect(navigator.routes.map((r) => r.settings.name ?? 'viewer')).toEqual(['/home', '/gallery', 'viewer']);
  });
});
