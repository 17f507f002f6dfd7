/*
 * Drives the history-based back handling against a hand-made session history, so that entries,
 * position and reported presses can be checked exactly. Calls such as pushEntry and removeEntry go
 * to the object under test, while win.go plays the user's button. Traversals land in a later task,
 * so a test awaits settled before looking at the result, and twice where a landing may start a
 * further step. The recurring rule is that leaving a route's entry by the user's hand is one
 * press, while the app's own steps and an overlay's copy count as none.
 */
import { describe, expect, it } from 'vitest';
import { createHistorySystemBack } from './system_back';

/** A session history like a browser's: traversals are asynchronous and end in a popstate event. */
class FakeHistoryWindow {
  entries: unknown[] = [null];
  index = 0;
  /** The document element's attributes (the static frame's tap mark). */
  readonly attributes = new Set<string>();
  readonly document = {
    documentElement: { hasAttribute: (name: string) => this.attributes.has(name) },
  };
  private readonly listeners: ((event: PopStateEvent) => void)[] = [];
  /**
   * Traversals are chained on this promise, so two asked for in a row land one after the other, in
   * order.
   */
  private pending: Promise<void> = Promise.resolve();

  readonly history = {
    get state(): unknown {
      return this.owner.entries[this.owner.index];
    },
    owner: this as FakeHistoryWindow,
    // The owner field is there for the state getter, whose own this is the history object; the
    // arrow functions reach the window directly. A push takes effect at once, fires no event and
    // cuts the forward entries: at index 1 of three entries, it replaces the third.
    pushState: (state: unknown) => {
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index++;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
    },
    back: () => this.go(-1),
    go: (delta: number) => this.go(delta),
  };

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listeners.push(listener);
  }

  /** What the user's back or forward button does. */
  go(delta: number) {
    this.pending = this.pending.then(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The target is worked out on landing, not when the step was asked for, so a push made in
      // between shifts where the step ends. Past either end nothing moves and no event fires.
      const target = this.index + delta;
      if (target < 0 || target >= this.entries.length) return;
      this.index = target;
      for (const listener of this.listeners) listener({ state: this.entries[target] } as PopStateEvent);
    });
  }

  settled() {
    // Waits for the traversals queued so far and one more timer turn. A step that a popstate
    // listener starts is queued behind the promise taken here, so it needs a second call.
    return this.pending.then(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

function setUp() {
  const win = new FakeHistoryWindow();
  const back = createHistorySystemBack(win as unknown as Window);
  let presses = 0;
  back.onBack(() => presses++);
  // The count is handed out as a function because a plain number would be fixed at its value on
  // return.
  return { win, back, presses: () => presses };
}

/**
 * The current entry is the route's own at `depth` (no overlay's copy), no press was reported on the way,
 * and the user's back from there is one press.
 */
async function expectOnRouteEntryThenOnePress(win: FakeHistoryWindow, presses: () => number, depth: number) {
  expect(win.history.state).toMatchObject({ appDepth: depth });
  // toMatchObject accepts extra properties, so an overlay's copy at the same depth would pass the
  // check above; this one rules it out.
  expect(win.history.state).not.toHaveProperty('ad');
  expect(presses()).toBe(0);
  win.go(-1);
  await win.settled();
  expect(presses()).toBe(1);
}

describe('history system back', () => {
  it('reports the back button once per entry left, and not a removal of its own', async () => {
    const { win, back, presses } = setUp();
    back.pushEntry();
    back.pushEntry();
    expect(win.entries).toHaveLength(3);
    win.go(-1);
    await win.settled();
    expect(presses()).toBe(1);
    // The user's press moved from index 2 to 1; this removal moves from 1 to 0 and must leave the
    // count at one.
    back.removeEntry();
    await win.settled();
    expect(presses()).toBe(1);
    expect(win.index).toBe(0);
  });

  it("puts an overlay's entry on top only once a step back has landed, and steps back over it in turn", async () => {
    const { win, back, presses } = setUp();
    back.pushEntry();
    back.pushEntry();
    back.removeEntry();
    // Asked for while the step back is on its way, they wait for it; an overlay gone by its turn puts
    // nothing on.
    back.pushOverlayEntry(() => null);
    back.pushOverlayEntry(() => ({ ad: 1 }));
    expect(win.entries.some((entry) => (entry as { ad?: number } | null)?.ad === 1)).toBe(false);
    await win.settled();
    // The step back landed on index 1 and the overlay's push cut the entry that had been at index
    // 2, so the length is three again. The new top carries the depth of the route it covers.
    expect(win.entries).toHaveLength(3);
    expect(win.history.state).toMatchObject({ appDepth: 1, ad: 1 });

    const own = (state: Readonly<Record<string, unknown>> | undefined) => state?.ad === 1;
    back.dropOverlayEntry(own);
    // The second drop finds the overlay's entry already left or being left. If it stepped back
    // again, it would leave the route at depth 1 as well.
    back.dropOverlayEntry(own);
    await win.settled();
    await expectOnRouteEntryThenOnePress(win, presses, 1);
  });

  it("keeps an overlay's entry on top when a route is pushed under the overlay, so every back lands where the routes are", async () => {
    const { win, back, presses } = setUp();
    back.pushEntry();
    back.pushOverlayEntry(() => ({ ad: 1 }));
    // The route the tap asked for arrives after the overlay came up.
    back.pushEntry();
    await win.settled();
    // The overlay's entry now copies the newly pushed route, so its depth has gone from 1 to 2.
    expect(win.history.state).toMatchObject({ appDepth: 2, ad: 1 });
    back.dropOverlayEntry((state) => state?.ad === 1);
    await win.settled();
    expect(win.history.state).toMatchObject({ appDepth: 2 });
    expect(win.history.state).not.toHaveProperty('ad');
    back.removeEntry();
    await win.settled();
    expect(win.history.state).toMatchObject({ appDepth: 1 });
    back.removeEntry();
    await win.settled();
    expect(win.index).toBe(0);
    // Stepping back leaves forward entries in the list, so the dropped overlay entry is still
    // counted. A count of two would mean that another copy had stayed below the pushed route,
    // where a later back would land on it.
    expect(win.entries.filter((entry) => (entry as { ad?: number } | null)?.ad === 1)).toHaveLength(1);
    expect(presses()).toBe(0);
  });

  it("steps a removal over a copy of the entry it leaves (an overlay's, left behind)", async () => {
    const { win, back, presses } = setUp();
    back.pushEntry();
    back.pushEntry();
    back.pushOverlayEntry(() => ({ ad: 1 }));
    await win.settled();
    // A route closing itself under the overlay.
    back.removeEntry();
    await win.settled();
    await win.settled();
    await expectOnRouteEntryThenOnePress(win, presses, 1);
  });

  it('keeps a push right after a removal instead of letting the late traversal undo it', async () => {
    const { win, back, presses } = setUp();
    back.pushEntry();
    back.removeEntry();
    back.pushEntry();
    await win.settled();
    expect(win.index).toBe(1);
    // A plain push from index 1 would make three entries, and the late step would then fall from
    // index 2 to the old entry at 1. Two entries show that the new one took the removed one's
    // place.
    expect(win.entries).toHaveLength(2);
    expect(presses()).toBe(0);
    win.go(-1);
    await win.settled();
    expect(presses()).toBe(1);
  });

  it('undoes the forward button, since popped routes cannot come back', async () => {
    const { win, back, presses } = setUp();
    back.pushEntry();
    win.go(-1);
    await win.settled();
    // The entry left by the back press still lies ahead, so forward can reach it. The answering
    // step back starts from that landing, and must not count as a second press.
    win.go(1);
    await win.settled();
    await win.settled();
    expect(win.index).toBe(0);
    expect(presses()).toBe(1);
  });

  it('counts an entry of an earlier page load as back (the app then leaves)', async () => {
    const win = new FakeHistoryWindow();
    // An entry from another session sits at index 1 before the handler starts. Going back from it
    // reaches the null state at index 0, and that is a press although this handler pushed nothing.
    win.history.pushState({ appSession: 'old', appDepth: 1 });
    const back = createHistorySystemBack(win as unknown as Window);
    let presses = 0;
    back.onBack(() => presses++);
    win.go(-1);
    await win.settled();
    expect(presses).toBe(1);
  });

  it('ignores a copy of the current entry (the stand-in ad holds one to catch the back button)', async () => {
    const { win, back, presses } = setUp();
    back.pushEntry();
    // This copy is pushed straight onto the history, without pushOverlayEntry. Leaving it lands on
    // an entry with the same depth, so the first back is silent and the second is the press.
    win.history.pushState({ ...(win.history.state as object), standInAd: 1 });
    win.go(-1);
    await win.settled();
    expect(presses()).toBe(0);
    win.go(-1);
    await win.settled();
    expect(presses()).toBe(1);
  });

  describe("the static frame's gallery page, opened with an entry of its own before the app started", () => {
    function startedOnFrameEntry(tapped: boolean) {
      const win = new FakeHistoryWindow();
      win.history.pushState({ shellPage: true });
      // The mark goes on before the handler is created, and it is the sole difference between the
      // tapped and untapped starts.
      if (tapped) win.attributes.add('data-shell-tap');
      const back = createHistorySystemBack(win as unknown as Window);
      let presses = 0;
      back.onBack(() => presses++);
      return { win, back, presses: () => presses };
    }

    it('gives its entry to the first route pushed, which back then closes', async () => {
      const { win, back, presses } = startedOnFrameEntry(true);
      back.pushEntry();
      expect(win.entries).toHaveLength(2);
      expect(win.history.state).toMatchObject({ appDepth: 1 });
      win.go(-1);
      await win.settled();
      expect(presses()).toBe(1);
      // The frame's entry is taken over just once. This push starts from index 0 and adds an
      // ordinary entry, cutting the old one, so the length stays two while the index moves to 1.
      back.pushEntry();
      expect(win.entries).toHaveLength(2);
      expect(win.index).toBe(1);
    });

    it('lets a back press before that push close the frame page only', async () => {
      const { win, back, presses } = startedOnFrameEntry(true);
      win.go(-1);
      await win.settled();
      expect(presses()).toBe(0);
      // The frame's entry was left before a route could take it, so this push has to add its own;
      // reusing the current entry would leave the index at 0.
      back.pushEntry();
      expect(win.index).toBe(1);
      win.go(-1);
      await win.settled();
      expect(presses()).toBe(1);
    });

    it('takes the entry the frame pushed after the app marked its own as the first route', async () => {
      const { win, back, presses } = setUp();
      win.history.pushState({ shellPage: true });
      back.pushEntry();
      // Here the frame's entry arrives after the handler started and without the tap mark, yet the
      // first route still takes it instead of adding a third.
      expect(win.entries).toHaveLength(2);
      win.go(-1);
      await win.settled();
      expect(presses()).toBe(1);
      expect(win.index).toBe(0);
    });

    it('lets a back press from an entry the frame pushed late close the frame page only', async () => {
      const { win, back, presses } = setUp();
      win.history.pushState({ shellPage: true });
      win.go(-1);
      await win.settled();
      expect(presses()).toBe(0);
      back.pushEntry();
      expect(win.entries).toHaveLength(2);
    });

    it('treats the entry as an ordinary first one once no tap waits (a reload)', async () => {
      const { win, back, presses } = startedOnFrameEntry(false);
      back.pushEntry();
      // With no tap waiting, the route goes on top of the frame's entry, and back moves from index
      // 2 to 1 as a normal press.
      expect(win.entries).toHaveLength(3);
      win.go(-1);
      await win.settled();
      expect(presses()).toBe(1);
    });
  });
});
