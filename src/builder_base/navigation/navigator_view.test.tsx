import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { NavigatorState } from './navigator';
import { NavigatorView, useIsPreparedRoute } from './navigator_view';

describe('NavigatorView with a prepared route', () => {
  it('draws it hidden without its effects, then shows that same drawing, its effects run, once pushed', () => {
    let built = 0;
    let effects = 0;
    function Screen() {
      const [build] = useState(() => ++built);
      const prepared = useIsPreparedRoute();
      useEffect(() => {
        effects++;
      }, []);
      return <p>{`build ${build}${prepared ? ', drawn ahead' : ''}`}</p>;
    }
    const navigator = new NavigatorState({
      routes: new Map([
        ['/home', () => <p>home</p>],
        ['/screen', () => <Screen />],
      ]),
      initialRoute: '/home',
    });
    render(<NavigatorView navigator={navigator} />);
    act(() => navigator.prepareNamed('/screen'));
    const page = screen.getByText('build 1, drawn ahead').closest('.route-page') as HTMLElement;
    expect(page.style.display).toBe('none');
    expect(page.hasAttribute('data-route')).toBe(false);
    expect(effects).toBe(0);
    expect(screen.getByText('home').checkVisibility()).toBe(true);

    act(() => {
      void navigator.pushNamed('/screen');
    });
    // Shown at once, and not drawn again by its opening.
    expect(navigator.currentRoute.settings.name).toBe('/screen');
    expect(screen.getByText('build 1, drawn ahead').closest('.route-page')).toBe(page);
    expect(page.style.display).toBe('');
    expect(page.getAttribute('data-route')).toBe('/screen');
    expect(effects).toBe(1);
    expect(built).toBe(1);
  });
});
