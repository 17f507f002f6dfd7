import { afterEach, describe, expect, it, vi } from 'vitest';

/** Each case runs the script afresh, as a module of its own. */
let runs = 0;

const frame = `<div id="shell-page" hidden><div class="shell-grid" data-sizes="33vw"></div></div>
<div id="root"><div id="app-shell"><div class="shell-card" data-shell-card="gallery.jpg" data-shell-opens="gallery">
<span class="shell-caption">Click to View All Styles</span></div></div></div>`;

/** A one-finger touch event at (x, y), dispatched on `target`. */
function touch(target: Element, type: 'touchstart' | 'touchend', at: number, x = 200, y = 400): void {
  const point = { identifier: 1, clientX: x, clientY: y };
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperties(event, {
    touches: { value: type === 'touchstart' ? [point] : [] },
    changedTouches: { value: [point] },
    timeStamp: { value: at },
  });
  target.dispatchEvent(event);
}

describe("the frame's tap script", () => {
  afterEach(() => {
    document.body.innerHTML = '';
    document.documentElement.removeAttribute('data-shell-tap');
    vi.restoreAllMocks();
  });

  it.each([
    ['the frame there when the finger touches', true],
    ['the page parsed only up to the script when the finger touches', false],
  ])('opens the gallery page for a tap on the gallery card, with %s', async (_case, parsedFirst) => {
    const push = vi.spyOn(history, 'pushState').mockImplementation(() => undefined);
    if (parsedFirst) document.body.innerHTML = frame;
    // The script runs first in the page (each case adds listeners of its own to the same document).
    await import(/* @vite-ignore */ `./shell_taps.js?case=${++runs}`);
    const root = document.documentElement;
    // Before the frame is parsed, the touch has no element of the frame for its target.
    touch(parsedFirst ? document.querySelector('.shell-caption')! : root, 'touchstart', 10);
    if (!parsedFirst) document.body.innerHTML = frame;
    const card = document.querySelector('[data-shell-card]')!;
    vi.spyOn(document, 'elementFromPoint').mockImplementation(() => card.querySelector('.shell-caption'));
    touch(parsedFirst ? document.querySelector('.shell-caption')! : root, 'touchend', 120);

    expect(card.classList.contains('shell-card-pressed')).toBe(true);
    expect(root.getAttribute('data-shell-tap')).toBe('gallery.jpg');
    expect(document.getElementById('shell-page')!.hidden).toBe(false);
    expect(push).toHaveBeenCalledWith({ shellPage: true }, '');
  });

  it("leaves the app's own images alone once the frame is gone", async () => {
    // The app is up: its first screen has replaced the frame, and the later parts have been asked for.
    document.body.innerHTML =
      '<div id="shell-page" hidden></div><div id="root"><img class="app-photo"></div>';
    await import(/* @vite-ignore */ `./shell_taps.js?case=${++runs}`);
    const photo = document.querySelector<HTMLImageElement>('.app-photo')!;
    Object.defineProperties(photo, { complete: { value: true }, naturalWidth: { value: 160 } });
    const lookups = vi.spyOn(performance, 'getEntriesByName');
    for (let i = 0; i < 3; i++) photo.dispatchEvent(new Event('load'));

    expect(photo.className).toBe('app-photo');
    expect(lookups).not.toHaveBeenCalled();
  });
});
