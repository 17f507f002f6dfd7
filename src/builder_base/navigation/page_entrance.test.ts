import { describe, expect, it } from 'vitest';
import { pageAnimationEnded, pageAnimationStarted, pageEntranceFinished } from './page_entrance';

function pageWithCell(): { page: HTMLElement; cell: HTMLElement } {
  const page = document.createElement('div');
  page.className = 'route-page';
  const cell = document.createElement('div');
  page.append(cell);
  return { page, cell };
}

async function isSettled(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => {
    settled = true;
  });
  await Promise.resolve();
  await Promise.resolve();
  return settled;
}

describe('pageEntranceFinished', () => {
  it('resolves at once outside a page, for a page without an entrance, and after it is over', async () => {
    expect(await isSettled(pageEntranceFinished(document.createElement('div')))).toBe(true);
    const { page, cell } = pageWithCell();
    expect(await isSettled(pageEntranceFinished(cell))).toBe(true);
    pageAnimationStarted(page);
    pageAnimationEnded(page);
    expect(await isSettled(pageEntranceFinished(cell))).toBe(true);
  });

  it("waits for the last of the page's animations, and a new entrance is waited for again", async () => {
    const { page, cell } = pageWithCell();
    pageAnimationStarted(page);
    pageAnimationStarted(page);
    const first = pageEntranceFinished(cell);
    pageAnimationEnded(page);
    expect(await isSettled(first)).toBe(false);
    pageAnimationEnded(page);
    expect(await isSettled(first)).toBe(true);
    // A stray end does not count against the next entrance.
    pageAnimationEnded(page);
    pageAnimationStarted(page);
    expect(await isSettled(pageEntranceFinished(cell))).toBe(false);
  });
});
