/**
 * The entrance animations of pages, followed through their own start and end events, so waiting for an
 * entrance never has to ask the document for its running animations (which recomputes its styles).
 */
interface Entrance {
  running: number;
  readonly finished: Promise<void>;
  readonly resolve: () => void;
}

const entrances = new WeakMap<Element, Entrance>();

/** Notes that an animation of `page` itself (not of a child) has started. */
export function pageAnimationStarted(page: Element): void {
  let entrance = entrances.get(page);
  if (entrance === undefined || entrance.running === 0) {
    let resolve = () => {};
    const finished = new Promise<void>((done) => {
      resolve = done;
    });
    entrance = { running: 0, finished, resolve };
    entrances.set(page, entrance);
  }
  entrance.running++;
}

/** Notes that an animation of `page` itself has ended or was cancelled. */
export function pageAnimationEnded(page: Element): void {
  const entrance = entrances.get(page);
  if (entrance === undefined || entrance.running === 0) return;
  entrance.running--;
  if (entrance.running === 0) entrance.resolve();
}

/**
 * Resolves once the entrance of the page `inside` is drawn in has finished: at once when it has none or
 * it is over.
 */
export function pageEntranceFinished(inside: Element): Promise<void> {
  const page = inside.closest('.route-page');
  const entrance = page === null ? undefined : entrances.get(page);
  return entrance === undefined || entrance.running === 0 ? Promise.resolve() : entrance.finished;
}
