import { expect, type CDPSession, type Page } from '@playwright/test';

export const firstTitle = 'Aurora Borealis Wallpapers (94)';

/** Opens the app and the gallery from its dashboard card; waits for the first thumbnail. */
export async function openGallery(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('Click to View All Styles').first().click();
  await expect(page.getByRole('button', { name: firstTitle })).toBeVisible();
  await settle(page);
}

/**
 * Waits until every finite animation has ended: during the navigator's view transition the page does
 * not take touches, and a page that is still sliding in reports moving boxes.
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.effect?.getTiming().iterations === Infinity || animation.playState !== 'running',
      ),
  );
}

/** The grid's scroll element. */
export const gridScroller = (page: Page) => page.locator('.gallery-view-scroller');

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Touch through the DevTools protocol: synthetic TouchEvents do not drive pointer-based gesture code,
 * these reach the page as a real finger would.
 */
export class Finger {
  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  async down(...points: Point[]): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [...points] });
  }

  async move(...points: Point[]): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [...points] });
  }

  async up(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** The touch is taken away from the page, as when the browser takes it for a scroll. */
  async cancel(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
  }

  /** Moves every finger from `from` to `to` in even steps, without lifting. */
  async drag(from: Point[], to: Point[], steps = 10): Promise<void> {
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      await this.move(
        ...from.map((p, k) => ({ x: p.x + (to[k].x - p.x) * t, y: p.y + (to[k].y - p.y) * t })),
      );
    }
  }

  async tap(point: Point): Promise<void> {
    await this.down(point);
    await this.up();
  }
}
