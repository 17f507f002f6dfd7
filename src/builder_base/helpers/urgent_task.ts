/**
 * Runs `callback` in a task of its own, ahead of the timers and network answers already waiting,
 * where the browser ranks tasks by priority (a user-blocking posted task); elsewhere in a zero timer.
 * For work a person is waiting to see, which the task asking for it need not wait for.
 */
export function runUrgentTask(callback: () => void): void {
  const scheduler = typeof window === 'undefined' ? undefined : window.scheduler;
  if (scheduler !== undefined && typeof scheduler.postTask === 'function') {
    scheduler.postTask(callback, { priority: 'user-blocking' }).catch(surface);
    return;
  }
  setTimeout(callback, 0);
}

/** What the task threw, as an uncaught error, as a timer's would be. */
function surface(error: unknown): void {
  if (typeof reportError === 'function') reportError(error);
  else
    setTimeout(() => {
      throw error;
    }, 0);
}
