import { describe, expect, it } from 'vitest';
import { NavigatorState } from '#framework/builder_base/navigation/navigator';
import { keepScreenPrepared, registerScreenPreparer } from './screen_preloaders';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function navigatorWith(...names: string[]) {
  return new NavigatorState({
    routes: new Map(['/home', ...names].map((name) => [name, () => name])),
    initialRoute: '/home',
  });
}

describe('keepScreenPrepared', () => {
  it('prepares the screen while home is on top, again each time home is back, and no more once stopped', async () => {
    registerScreenPreparer('/gallery', () => Promise.resolve(true));
    const navigator = navigatorWith('/gallery', '/about');
    const home = navigator.currentRoute;
    const stop = keepScreenPrepared(navigator, home, '/gallery');
    await flush();
    const first = navigator.preparedRoute;
    expect(first?.settings.name).toBe('/gallery');

    // Opened: the prepared route is the one pushed; back home, a fresh one is prepared.
    void navigator.pushNamed('/gallery');
    expect(navigator.currentRoute).toBe(first);
    await flush();
    expect(navigator.preparedRoute).toBeUndefined();
    navigator.pop();
    await flush();
    expect(navigator.preparedRoute?.settings.name).toBe('/gallery');
    expect(navigator.preparedRoute).not.toBe(first);

    // Another screen on top keeps the prepared one as it is; stopped, nothing new is prepared.
    const second = navigator.preparedRoute;
    void navigator.pushNamed('/about');
    expect(navigator.preparedRoute).toBe(second);
    stop();
    void navigator.pushNamed('/gallery');
    navigator.pop();
    navigator.pop();
    await flush();
    expect(navigator.preparedRoute).toBeUndefined();
  });

  it('prepares nothing for a screen that cannot be drawn ahead, or has no preparer', async () => {
    registerScreenPreparer('/slow', () => Promise.resolve(false));
    const navigator = navigatorWith('/slow', '/plain');
    keepScreenPrepared(navigator, navigator.currentRoute, '/slow');
    keepScreenPrepared(navigator, navigator.currentRoute, '/plain');
    await flush();
    expect(navigator.preparedRoute).toBeUndefined();
  });
});
