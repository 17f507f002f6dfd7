import { afterEach, describe, expect, it } from 'vitest';
import { installTapGuard, mayTakeLift } from './tap_guard';

/** Two page routes, each with one button, and a clock the test moves. */
function setUp() {
  document.body.innerHTML = `
    <div data-route="/home" class="route-page"><button id="home">home</button></div>
    <div data-route="/grid" class="route-page"><button id="grid">grid</button></div>`;
  let time = 0;
  const remove = installTapGuard(document, () => time);
  const taken: string[] = [];
  document.addEventListener('click', (event) => taken.push((event.target as Element).id));
  /** A tap on button `id` at `at` ms, 10 px right of the previous spot at most. */
  const tap = (id: string, at: number) => {
    time = at;
    const target = document.getElementById(id)!;
    target.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: 100, clientY: 200 }));
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1, clientX: 100, clientY: 200 }));
  };
  const setTime = (at: number) => {
    time = at;
  };
  return { tap, taken, remove, setTime };
}

let cleanUp: (() => void) | undefined;
afterEach(() => cleanUp?.());

describe('the tap guard', () => {
  it.each([
    // [taps on the next screen after the one taken on home, at ms; taken ones]
    ['a second tap soon after, on the next screen', [200], []],
    ['a tap well after the burst', [600], ['grid']],
    ['a third tap that follows the second within the burst, though not the first', [250, 500], []],
    ['a tap after the burst has ended', [250, 700], ['grid']],
  ] as const)('%s', (_name, later, expected) => {
    const { tap, taken, remove } = setUp();
    cleanUp = remove;
    tap('home', 0);
    for (const at of later) tap('grid', at);
    expect(taken).toEqual(['home', ...expected]);
  });

  it('applies the same rules to a tap a control takes as the finger lifts', () => {
    const { tap, taken, remove, setTime } = setUp();
    cleanUp = remove;
    const button = (id: string) => document.getElementById(id)!;
    /** The finger goes down on `from` at `at` ms and lifts on `on`: whether the lift is taken. */
    const lift = (from: string, on: string, at: number) => {
      setTime(at);
      button(from).dispatchEvent(
        new MouseEvent('pointerdown', { bubbles: true, clientX: 100, clientY: 200 }),
      );
      return mayTakeLift(button(on));
    };
    expect(lift('home', 'home', 0)).toBe(true);
    // A click on the next screen within the burst of a tap taken on lift: stopped.
    tap('grid', 200);
    expect(taken).toEqual([]);
    expect(lift('grid', 'grid', 2000)).toBe(true);
    // Within that tap's burst, on another page: not taken.
    expect(lift('home', 'home', 2100)).toBe(false);
    // A finger that went down on another route than the control: not taken.
    expect(lift('home', 'grid', 5000)).toBe(false);
  });

  it('takes every lift when no guard is installed', () => {
    document.body.innerHTML = '<button id="b">b</button>';
    expect(mayTakeLift(document.getElementById('b')!)).toBe(true);
  });
});
