import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '#platform/fake_platform';
import { NavigatorState } from './navigator';
import { PageRoute, PopupRoute, type NavigatorObserver, type Route } from './routes';

function setup() {
  const platform = createFakePlatform();
  const log: string[] = [];
  const name = (r: Route | undefined) =>
    r === undefined ? '-' : (r.settings.name ?? (r.isPageRoute ? 'page' : 'popup'));
  const observer: NavigatorObserver = {
    didPush: (route, previous) => log.push(`push ${name(route)} over ${name(previous)}`),
    didPop: (route, previous) => log.push(`pop ${name(route)} to ${name(previous)}`),
  };
  const navigator = new NavigatorState({
    routes: new Map([
      ['/home', () => 'home'],
      ['/gallery', () => 'gallery'],
    ]),
    initialRoute: '/home',
    observers: [observer],
    systemBack: platform.systemBack,
  });
  return { platform, navigator, log };
}

describe('NavigatorState', () => {
  it('starts with the home route alone and tells observers of pushes and pops with the route beneath', async () => {
    const { navigator, log } = setup();
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/home']);
    const popped = navigator.pushNamed('/gallery');
    void navigator.push(new PageRoute(() => 'viewer'));
    expect(navigator.pop('done')).toBe(true);
    expect(navigator.pop()).toBe(true);
    expect(navigator.pop()).toBe(false);
    expect(await popped).toBeUndefined();
    expect(log).toEqual([
      'push /home over -',
      'push /gallery over /home',
      'push page over /gallery',
      'pop page to /gallery',
      'pop /gallery to /home',
    ]);
  });

  it('keeps one history entry per pushed route; the system back pops, and leaves the app from home', () => {
    const { platform, navigator } = setup();
    void navigator.pushNamed('/gallery');
    void navigator.push(new PopupRoute('dialog', () => 'dialog'));
    expect(platform.historyDepth).toBe(2);
    platform.pressBack();
    expect(navigator.routes).toHaveLength(2);
    platform.pressBack();
    expect(navigator.currentRoute.settings.name).toBe('/home');
    expect(platform.historyDepth).toBe(0);
    platform.pressBack();
    expect(platform.record.exited).toBe(1);
  });

  it('asks back handlers of the top route first and keeps the history entry when one takes the press', () => {
    const { platform, navigator } = setup();
    void navigator.pushNamed('/gallery');
    let open = true;
    navigator.addBackHandler(navigator.currentRoute, () => {
      if (!open) return false;
      open = false;
      return true;
    });
    platform.pressBack();
    expect(navigator.currentRoute.settings.name).toBe('/gallery');
    expect(platform.historyDepth).toBe(1);
    platform.pressBack();
    expect(navigator.currentRoute.settings.name).toBe('/home');
  });

  it('closes a popup with its result and rejects unknown route names', async () => {
    const { navigator } = setup();
    let close: (result?: string) => void = () => {};
    const result = navigator.push(
      new PopupRoute<string>('dialog', (c) => {
        close = c;
        return 'dialog';
      }),
    );
    void navigator.currentRoute.build();
    close('both');
    expect(await result).toBe('both');
    expect(navigator.routes).toHaveLength(1);
    expect(() => navigator.pushNamed('/missing')).toThrow('/missing');
  });

  it('changes the stack at once when the redraw waits for a transition; a back press before it pops the new route', () => {
    const { platform, navigator } = setup();
    void navigator.pushNamed('/gallery');
    const redraws: (() => void)[] = [];
    navigator.setTransitionRunner((update) => redraws.push(update));
    const viewer = new PageRoute(() => 'viewer');
    void navigator.push(viewer, { transition: true });
    expect(navigator.currentRoute).toBe(viewer);
    expect(navigator.shownRoutes.map((r) => r.settings.name)).toEqual(['/home', '/gallery']);
    platform.pressBack();
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/home', '/gallery']);
    expect(platform.historyDepth).toBe(1);
    for (const redraw of redraws) redraw();
    expect(navigator.shownRoutes.map((r) => r.settings.name)).toEqual(['/home', '/gallery']);
  });
});
