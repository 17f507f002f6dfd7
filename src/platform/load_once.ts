/** A part of the app whose code is fetched on first use. */
export interface LazyPart<T> {
  /** The part once it is in; undefined before. */
  readonly value: T | undefined;
  /** The error of the last load when it gave up; cleared when a new load starts. */
  readonly failure: unknown;
  /**
   * Fetches the part, or joins the fetch already on its way. A failed fetch is tried again after each of
   * the retry delays before the load gives up; a call after that starts afresh (for example back online).
   */
  load(): Promise<T>;
}

/** Pauses between attempts: a dropped connection or a busy server often answers the next try. */
const defaultRetryDelaysMs: readonly number[] = [400, 1600];

/** The one way the app loads code on first use: once, shared by every caller, with retries. */
export function loadOnce<T>(
  importer: () => Promise<T>,
  retryDelaysMs: readonly number[] = defaultRetryDelaysMs,
): LazyPart<T> {
  let loading: Promise<T> | undefined;
  const part = {
    value: undefined as T | undefined,
    failure: undefined as unknown,
    load(): Promise<T> {
      if (part.value !== undefined) return Promise.resolve(part.value);
      part.failure = undefined;
      loading ??= attempt(importer, retryDelaysMs).then(
        (value) => {
          part.value = value;
          return value;
        },
        (error: unknown) => {
          loading = undefined;
          part.failure = error;
          throw error;
        },
      );
      return loading;
    },
  };
  return part;
}

async function attempt<T>(importer: () => Promise<T>, retryDelaysMs: readonly number[]): Promise<T> {
  for (let tries = 0; ; tries++) {
    try {
      return await importer();
    } catch (error) {
      if (tries >= retryDelaysMs.length) throw error;
      await new Promise((resolve) => setTimeout(resolve, retryDelaysMs[tries]));
    }
  }
}
