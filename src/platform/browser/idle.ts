/**
 * Resolves once the page is idle after its first screen, so code loaded on demand (Firebase, Sentry)
 * does not compete with the first paint. Falls back to a short timer where idle callbacks are missing.
 */
export function whenIdle(timeoutMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window.requestIdleCallback === 'function')
      window.requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 200);
  });
}
