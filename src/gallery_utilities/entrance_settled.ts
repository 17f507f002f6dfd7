import { pageEntranceFinished } from '#framework/builder_base/navigation/page_entrance';

/**
 * Resolves once the entrance of the page `element` is drawn in has finished, or after `timeoutMs` at
 * the latest; at once when it has none.
 */
export function entranceSettled(element: Element, timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, timeoutMs);
    void pageEntranceFinished(element).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
