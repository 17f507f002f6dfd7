import { act, render } from '@testing-library/react';
import { useEffect, useRef, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '#platform/fake_platform';
import { NavigatorState } from './navigator';
import { NavigatorView } from './navigator_view';

describe('NavigatorView', () => {
  it('draws a prepared route out of sight with nothing started, and shows that same page when it is pushed', async () => {
    const started: string[] = [];
    const drawn: HTMLElement[] = [];
    function Gallery(): ReactElement {
      const box = useRef<HTMLDivElement>(null);
      useEffect(() => {
        started.push('gallery');
        if (box.current !== null) drawn.push(box.current);
      }, []);
      return (
        <div ref={box} data-testid="gallery">
          gallery
        </div>
      );
    }
    const platform = createFakePlatform();
    const navigator = new NavigatorState({
      routes: new Map([
        ['/home', () => <p>home</p>],
        ['/gallery', () => <Gallery />],
      ]),
      initialRoute: '/home',
      systemBack: platform.systemBack,
    });
    const { container, getByTestId } = render(<NavigatorView navigator={navigator} />);

    await act(async () => {
      navigator.prepareNamed('/gallery');
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    const ahead = getByTestId('gallery');
    expect(ahead.closest<HTMLElement>('.route-page')?.style.display).toBe('none');
    expect(ahead.closest('[data-route]')).toBeNull();
    expect(started).toEqual([]);
    expect(container.querySelectorAll('[data-route]')).toHaveLength(1);

    act(() => {
      void navigator.pushNamed('/gallery');
    });
    const shown = getByTestId('gallery');
    expect(shown).toBe(ahead);
    expect(shown.closest<HTMLElement>('.route-page')?.style.display).not.toBe('none');
    expect(shown.closest('[data-route]')?.getAttribute('data-route')).toBe('/gallery');
    expect(started).toEqual(['gallery']);
    expect(drawn).toEqual([ahead]);
    expect(platform.historyDepth).toBe(1);
  });
});
