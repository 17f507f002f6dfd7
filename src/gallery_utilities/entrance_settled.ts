/**
 * Resolves once the animations running on `element`'s ancestors (a page's entrance, for example) have
 * finished, or after `timeoutMs` at the latest; at once when none runs.
 */
export function entranceSettled(element: Element, timeoutMs: number): Promise<void> {
  const doc = element.ownerDocument;
  const running = (doc.getAnimations?.() ?? []).filter((animation) => {
    const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
    return (
      animation.playState === 'running' && target !== null && target !== element && target.contains(element)
    );
  });
  if (running.length === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, timeoutMs);
    void Promise.allSettled(running.map((animation) => animation.finished)).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
