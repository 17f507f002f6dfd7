/** The longest a deferred call waits for a frame that does not come (a hidden page draws none). */
const frameWait = 100;

/**
 * Runs `callback` in a task after the next frame has been drawn, for work no one is waiting to see (a
 * report to a service, a log line) that would otherwise hold back the frame a tap brings. Without a frame
 * within 100 ms (a hidden page) it runs all the same.
 */
export function afterNextFrame(callback: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    callback();
  };
  const fallback = setTimeout(run, frameWait);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
}
