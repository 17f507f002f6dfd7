/**
 * Resolves once the page has loaded (the photos of its static frame are in), or after `timeoutMs` at the
 * latest; at once when it has loaded already or there is no page. For work that must not take a byte of
 * a slow network from the first screen.
 */
export function whenPageLoaded(timeoutMs = 5000): Promise<void> {
  if (typeof document === 'undefined' || document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, timeoutMs);
    window.addEventListener(
      'load',
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
}
