import type { BrowserContext, CDPSession, Page } from '@playwright/test';

/** A small seeded pseudo-random generator (mulberry32): the same seed gives the same sequence. */
export class Random {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** A number in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** An integer in [min, max]. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }

  chance(p: number): boolean {
    return this.next() < p;
  }
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly label: string;
}

/** What the page looks like between actions: its route stack, history position and what is painted. */
export interface Snapshot {
  readonly inApp: boolean;
  /** Routes on the navigator's stack, as drawn. */
  readonly routes: number;
  /**
   * Each route as a key that stays with it, and whether it is a busy popup (a progress dialog such as
   * "Sharing", which closes on its own).
   */
  readonly stack: readonly { readonly key: string; readonly busy: boolean }[];
  /** Open search bars: each holds a history entry of its own. */
  readonly openSearchBars: number;
  /** The depth our history marker gives the current entry. */
  readonly historyDepth: number | null;
  /** Visible text or pictures on screen. */
  readonly painted: number;
  readonly searchFieldShown: boolean;
  readonly animating: boolean;
  /** The text of a failure panel on screen ("Try again"): content that could not be loaded. */
  readonly failure: string | null;
}

/** Texts a person might type into the search field. */
const searchTexts: readonly string[] = [
  'a',
  'ph',
  'photo',
  'Gallery',
  'aurora borealis wallpapers',
  'x'.repeat(40),
  'northern lights over the frozen lake at midnight, green and violet, seen from the cabin window',
  'صور الشفق',
  'תמונות',
  'گالری عکس',
  '<img src=x onerror=alert(1)>',
  '<b>bold</b> &amp; "quotes"',
  '.*+?^${}()|[]\\',
  '(((',
  '[a-',
  '\\',
  '   ',
  '🌌✨',
  'a'.repeat(33),
];

const controlSelector = [
  'button',
  'a[href]',
  'input',
  'textarea',
  '[role="button"]',
  '[role="menuitem"]',
  '[role="option"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="link"]',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** Drives the app as an impatient person would, one seeded action at a time. */
export class Monkey {
  /** What went wrong in the page: uncaught errors, unhandled rejections, console errors. */
  readonly errors: string[] = [];
  /** What the checks between actions found. */
  private readonly faults: string[] = [];
  /** Every action so far, in order, for the failure report. */
  readonly actions: string[] = [];
  private cdp!: CDPSession;
  private reopened = 0;
  /** Checks that gave up waiting for the page to come to rest. */
  unsettled = 0;

  private constructor(
    private readonly page: Page,
    private readonly random: Random,
    private readonly origin: string,
  ) {}

  static async start(page: Page, seed: number, origin: string): Promise<Monkey> {
    const monkey = new Monkey(page, new Random(seed), origin);
    await monkey.attach(page.context());
    return monkey;
  }

  get reopenings(): number {
    return this.reopened;
  }

  private async attach(context: BrowserContext): Promise<void> {
    // Outside services answer an empty 200; links to the store and the web open in pages of their own,
    // which a person would leave again: close them.
    await context.route(
      (url) => url.hostname !== 'localhost' && url.hostname !== '127.0.0.1',
      (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: '' }),
    );
    context.on('page', (other) => {
      if (other !== this.page) void other.close().catch(() => undefined);
    });
    this.page.on('console', (message) => {
      if (message.type() === 'error') this.errors.push(`console error: ${message.text()}`);
    });
    this.page.on('pageerror', (error) => this.errors.push(`uncaught: ${error.name}: ${error.message}`));
    this.page.on('dialog', (dialog) => void dialog.dismiss().catch(() => undefined));
    this.cdp = await this.page.context().newCDPSession(this.page);
    // A phone's slower CPU widens the windows in which one action overtakes another.
    const rate = Number(process.env.MONKEY_CPU ?? 1);
    if (rate > 1) await this.cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }

  /** Opens the app on its home screen (at the start, and after back has left it from home). */
  async open(): Promise<void> {
    await this.page.goto(this.origin);
    await this.page.waitForSelector('.navigator [data-route]', { timeout: 15_000 });
  }

  /** Runs one pseudo-random action (now and then a quick burst of them) and answers its description. */
  async step(): Promise<string> {
    const r = this.random;
    if (!this.inApp()) {
      // The app left on its own (back from home in a burst): the person opens it again.
      this.reopened++;
      await this.open();
    }
    const before = await this.snapshot();
    let action: string;
    if (r.chance(0.15)) {
      // An impatient burst: taps and back presses with no pause, the next one before the last settled.
      const parts: string[] = [];
      const n = r.int(2, 3);
      for (let i = 0; i < n; i++) {
        const roll = r.next();
        if (roll < 0.5) parts.push(await this.tapControl());
        else if (roll < 0.6) parts.push(await this.tapAnywhere());
        else parts.push(await this.back(before, false));
      }
      action = `burst [${parts.join('; ')}]`;
    } else {
      const atHome = before.routes === 1 && before.openSearchBars === 0;
      const roll = r.next();
      if (before.searchFieldShown && r.chance(0.4)) action = await this.type();
      else if (roll < 0.52) action = await this.tapControl();
      else if (roll < 0.62) action = await this.tapAnywhere();
      else if (roll < 0.8) action = await this.swipe();
      else if (roll < 0.86) action = await this.pinch();
      // From home, back leaves the app: a person does that less often.
      else if (atHome && r.chance(0.8)) action = await this.tapControl();
      else action = await this.back(before, true);
    }
    // Mostly no pause at all (an impatient user), now and then a moment to look.
    if (r.chance(0.25)) await this.page.waitForTimeout(r.int(50, 600));
    this.actions.push(action);
    return action;
  }

  private async tapControl(): Promise<string> {
    const controls = await this.visibleControls();
    if (controls.length === 0) return this.tapAnywhere();
    // Pick a kind of control first (all grid cells are one kind), so a screen full of photos does not
    // drown its few buttons.
    const kinds = [...new Set(controls.map((c) => kindOf(c.label)))];
    const kind = this.random.pick(kinds);
    const control = this.random.pick(controls.filter((c) => kindOf(c.label) === kind));
    const point = {
      x: Math.round(control.x + control.width * (0.2 + 0.6 * this.random.next())),
      y: Math.round(control.y + control.height * (0.2 + 0.6 * this.random.next())),
    };
    await this.tap(point);
    return `tap "${control.label}" at ${fmt(point)}`;
  }

  private async tapAnywhere(): Promise<string> {
    const size = this.viewport();
    const point = { x: this.random.int(1, size.width - 1), y: this.random.int(1, size.height - 1) };
    const double = this.random.chance(0.2);
    await this.tap(point);
    if (double) await this.tap(point);
    return `${double ? 'double tap' : 'tap'} anywhere at ${fmt(point)}`;
  }

  private async swipe(): Promise<string> {
    const r = this.random;
    const size = this.viewport();
    const kind = r.pick(['vertical', 'vertical', 'horizontal', 'edge'] as const);
    let from: Point;
    let to: Point;
    if (kind === 'vertical') {
      from = { x: r.int(40, size.width - 40), y: r.int(150, size.height - 100) };
      to = {
        x: from.x + r.int(-30, 30),
        y: clamp(from.y + r.pick([-1, 1]) * r.int(80, 600), 1, size.height - 1),
      };
    } else if (kind === 'horizontal') {
      from = { x: r.int(40, size.width - 40), y: r.int(150, size.height - 150) };
      to = {
        x: clamp(from.x + r.pick([-1, 1]) * r.int(100, 350), 1, size.width - 1),
        y: from.y + r.int(-30, 30),
      };
    } else {
      const left = r.chance(0.5);
      from = { x: left ? 2 : size.width - 2, y: r.int(150, size.height - 150) };
      to = { x: left ? r.int(150, 330) : r.int(80, 260), y: from.y + r.int(-20, 20) };
    }
    const steps = r.int(2, 12);
    await this.touch('touchStart', [from]);
    for (let i = 1; i <= steps; i++) await this.touch('touchMove', [lerp(from, to, i / steps)]);
    await this.touch('touchEnd', []);
    return `swipe ${kind} ${fmt(from)} -> ${fmt(to)} in ${steps} moves`;
  }

  private async pinch(): Promise<string> {
    const r = this.random;
    const size = this.viewport();
    const centre = { x: r.int(100, size.width - 100), y: r.int(200, size.height - 200) };
    const start = r.int(20, 150);
    const end = clamp(start + r.pick([-1, 1]) * r.int(40, 180), 10, 200);
    const steps = r.int(3, 10);
    const fingers = (d: number): Point[] => [
      { x: centre.x - d, y: centre.y },
      { x: centre.x + d, y: centre.y },
    ];
    await this.touch('touchStart', fingers(start));
    for (let i = 1; i <= steps; i++)
      await this.touch('touchMove', fingers(start + ((end - start) * i) / steps));
    await this.touch('touchEnd', []);
    return `pinch at ${fmt(centre)} from ${start * 2} to ${end * 2} px apart`;
  }

  /** The system back button; back from the home screen leaves the app, which the person then reopens. */
  private async back(before: Snapshot, watch: boolean): Promise<string> {
    await this.page.goBack({ waitUntil: 'commit', timeout: 10_000 }).catch(() => null);
    if (!this.inApp()) {
      this.reopened++;
      await this.open();
      return `back (left the app from ${before.routes} route(s); reopened)`;
    }
    if (!watch) return 'back';
    const after = await this.settledSnapshot();
    // One press pops at most one route; a busy dialog may close on its own meanwhile.
    const left = new Set(after.stack.map((route) => route.key));
    const popped = before.stack.filter((route) => !route.busy && !left.has(route.key)).length;
    if (after.inApp && before.inApp && popped > 1) this.faults.push(`one back press popped ${popped} routes`);
    return `back (${before.routes} -> ${after.routes} routes)`;
  }

  private async type(): Promise<string> {
    const r = this.random;
    const field = this.page.getByRole('textbox', { name: 'Search' }).last();
    await field.focus({ timeout: 2_000 }).catch(() => undefined);
    const roll = r.next();
    if (roll < 0.15) {
      const n = r.int(1, 8);
      for (let i = 0; i < n; i++) await this.page.keyboard.press('Backspace');
      return `type ${n} backspaces`;
    }
    if (roll < 0.22) {
      await this.page.keyboard.press('Enter');
      return 'type Enter';
    }
    const text = r.pick(searchTexts);
    if (text.length > 12) await this.page.keyboard.insertText(text);
    else await this.page.keyboard.type(text);
    return `type ${JSON.stringify(text)}`;
  }

  private async tap(point: Point): Promise<void> {
    await this.touch('touchStart', [point]);
    await this.touch('touchEnd', []);
  }

  private async touch(type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: Point[]): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  }

  private viewport(): { width: number; height: number } {
    return this.page.viewportSize() ?? { width: 412, height: 915 };
  }

  private inApp(): boolean {
    return this.page.url().startsWith(this.origin);
  }

  /** Controls a finger could hit: visible, on screen, not covered, not inert or hidden. */
  private visibleControls(): Promise<Box[]> {
    return (
      this.page
        .evaluate((selector) => {
          const boxes: Box[] = [];
          for (const element of document.querySelectorAll<HTMLElement>(selector)) {
            if (element.closest('[inert],[aria-hidden="true"]')) continue;
            const rect = element.getBoundingClientRect();
            // Only the part of the control on screen counts.
            const left = Math.max(rect.left, 0);
            const top = Math.max(rect.top, 0);
            const right = Math.min(rect.right, innerWidth);
            const bottom = Math.min(rect.bottom, innerHeight);
            if (right - left < 4 || bottom - top < 4) continue;
            const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
            if (hit === null || !(element === hit || element.contains(hit))) continue;
            const label =
              element.getAttribute('aria-label') ??
              element.textContent?.trim().slice(0, 40) ??
              element.tagName;
            boxes.push({
              x: left,
              y: top,
              width: right - left,
              height: bottom - top,
              label: label || element.tagName,
            });
          }
          return boxes;
        }, controlSelector)
        // The page may be leaving (back from home): then there is nothing to tap.
        .catch(() => [])
    );
  }

  /** One look at the page. */
  async snapshot(): Promise<Snapshot> {
    if (!this.inApp())
      return {
        inApp: false,
        routes: 0,
        stack: [],
        failure: null,
        openSearchBars: 0,
        historyDepth: null,
        painted: 0,
        searchFieldShown: false,
        animating: false,
      };
    return this.page
      .evaluate(() => {
        const navigator = document.querySelector('.navigator');
        const routes = navigator?.querySelectorAll(':scope > [data-route]').length ?? 0;
        const marks = window as unknown as { monkeyKeys?: number };
        const stack = [...(navigator?.querySelectorAll<HTMLElement>(':scope > [data-route]') ?? [])].map(
          (route) => {
            route.dataset.monkeyKey ??= String((marks.monkeyKeys = (marks.monkeyKeys ?? 0) + 1));
            const busy =
              route.classList.contains('route-popup') && route.querySelector('[role="progressbar"]') !== null;
            return { key: route.dataset.monkeyKey, busy };
          },
        );
        const openSearchBars = document.querySelectorAll('[role="search"]:not([inert])').length;
        const state = history.state as { appDepth?: unknown } | null;
        const historyDepth = typeof state?.appDepth === 'number' ? state.appDepth : null;
        let painted = 0;
        const seen = (element: Element) => {
          const rect = element.getBoundingClientRect();
          return (
            rect.width > 0 &&
            rect.height > 0 &&
            rect.right > 0 &&
            rect.bottom > 0 &&
            rect.left < innerWidth &&
            rect.top < innerHeight &&
            element.checkVisibility({
              opacityProperty: true,
              visibilityProperty: true,
              contentVisibilityAuto: true,
            })
          );
        };
        if (navigator !== null) {
          for (const image of navigator.querySelectorAll('img, svg, canvas')) if (seen(image)) painted++;
          const walker = document.createTreeWalker(navigator, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node !== null && painted < 50; node = walker.nextNode()) {
            if (node.textContent?.trim() && node.parentElement !== null && seen(node.parentElement))
              painted++;
          }
        }
        const field = document.querySelector<HTMLElement>('[role="search"]:not([inert]) input');
        const searchFieldShown = field !== null && field.closest('[inert],[aria-hidden="true"]') === null;
        const animating = document
          .getAnimations()
          .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
        const panel = [...document.querySelectorAll('[role="alert"]')].find(
          (alert) => alert.checkVisibility() && alert.textContent?.includes('Try again'),
        );
        const failure = panel?.textContent ?? null;
        return {
          inApp: true,
          failure,
          routes,
          stack,
          openSearchBars,
          historyDepth,
          painted,
          searchFieldShown,
          animating,
        };
      })
      .catch(() => ({
        inApp: false,
        routes: 0,
        stack: [],
        failure: null,
        openSearchBars: 0,
        historyDepth: null,
        painted: 0,
        searchFieldShown: false,
        animating: false,
      }));
  }

  /** Waits (up to `timeoutMs`) until the page is still and its history agrees with the stack twice in a row. */
  async settledSnapshot(timeoutMs = 5_000): Promise<Snapshot> {
    const deadline = Date.now() + timeoutMs;
    let previous: Snapshot | undefined;
    for (;;) {
      const now = await this.snapshot();
      const steady = !now.animating && agrees(now) && previous !== undefined && sameShape(previous, now);
      if (steady) return now;
      if (Date.now() > deadline) {
        this.unsettled++;
        return now;
      }
      previous = now;
      await this.page.waitForTimeout(50);
    }
  }

  /**
   * The checks after every action: nothing went wrong in the page, the screen is not left blank, and the
   * history agrees with the route stack. Answers the fault, if any.
   */
  async check(): Promise<string | undefined> {
    if (this.errors.length > 0 || this.faults.length > 0) return [...this.faults, ...this.errors].join('\n');
    let now = await this.snapshot();
    if (!now.inApp) return undefined;
    if (now.painted === 0 || !agrees(now)) now = await this.settledSnapshot();
    if (this.errors.length > 0) return this.errors.join('\n');
    if (!now.inApp) return undefined;
    if (now.routes === 0) return 'the navigator is gone: the screen is blank';
    if (now.painted === 0) return 'the screen stays blank';
    if (now.failure !== null) return `a failure panel is shown: ${now.failure}`;
    if (!agrees(now))
      return `history and navigator disagree: history depth ${now.historyDepth}, ${now.routes} route(s), ${now.openSearchBars} open search bar(s)`;
    return undefined;
  }
}

/** Controls that differ only in a number (photo cells, list entries) are one kind. */
function kindOf(label: string): string {
  return label.replace(/\d+/g, '#');
}

/** One history entry per route above home, and one per open search bar. */
function agrees(s: Snapshot): boolean {
  return s.historyDepth === s.routes - 1 + s.openSearchBars;
}

function sameShape(a: Snapshot, b: Snapshot): boolean {
  return a.routes === b.routes && a.historyDepth === b.historyDepth && a.openSearchBars === b.openSearchBars;
}

interface Point {
  readonly x: number;
  readonly y: number;
}

function lerp(from: Point, to: Point, t: number): Point {
  return { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

function fmt(p: Point): string {
  return `(${Math.round(p.x)}, ${Math.round(p.y)})`;
}
