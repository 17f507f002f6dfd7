import type { Page } from '@playwright/test';

/** Answers the chunk's requests with a server error until `heal` is called; returns how many came. */
export async function failChunk(
  page: Page,
  chunk: RegExp,
): Promise<{ asked: () => number; heal: () => void }> {
  let asked = 0;
  let failing = true;
  await page.route(chunk, (route) => {
    asked++;
    return failing ? route.fulfill({ status: 500, body: '' }) : route.fallback();
  });
  return { asked: () => asked, heal: () => (failing = false) };
}

/** Holds the chunk's requests on the network until the returned release is called. */
export async function holdChunk(page: Page, chunk: RegExp): Promise<() => void> {
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(chunk, async (route) => {
    await held;
    await route.fallback();
  });
  return release;
}
