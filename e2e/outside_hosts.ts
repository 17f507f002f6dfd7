import type { Page } from '@playwright/test';

/** Outside services (Sentry, Firebase, Google, the probe host) answer an empty 200 here; returns what was asked. */
export async function blockOutsideHosts(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.route(
    (url) => url.hostname !== 'localhost' && url.hostname !== '127.0.0.1',
    (route) => {
      asked.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
    },
  );
  return asked;
}

/** Console errors and uncaught page errors, as they happen. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}
