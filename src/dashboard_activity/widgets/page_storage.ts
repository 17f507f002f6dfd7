import { useEffect, useLayoutEffect, type RefObject } from 'react';

/** Scroll offsets kept by key, so a scroll area recreated in a rebuild comes back where it was. */
const offsets = new Map<string, number>();

/** Keeps the element's vertical scroll offset under `key` and restores it when the element returns. */
export function usePageStorageScroll(ref: RefObject<HTMLElement | null>, key: string): void {
  useLayoutEffect(() => {
    const saved = offsets.get(key);
    if (saved !== undefined && ref.current) ref.current.scrollTop = saved;
  }, [ref, key]);
  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const save = () => offsets.set(key, element.scrollTop);
    element.addEventListener('scroll', save, { passive: true });
    return () => element.removeEventListener('scroll', save);
  }, [ref, key]);
}
