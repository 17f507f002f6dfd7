import { afterEach, describe, expect, it, vi } from 'vitest';
import { runUrgentTask } from './urgent_task';

describe('runUrgentTask', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('posts a user-blocking task where tasks have priorities, and reports what it throws', async () => {
    const posted: { callback: () => void; priority: string | undefined }[] = [];
    const reported: unknown[] = [];
    vi.stubGlobal('scheduler', {
      postTask: (callback: () => void, options?: { priority?: string }) => {
        posted.push({ callback, priority: options?.priority });
        return new Promise<void>((resolve) => queueMicrotask(resolve)).then(callback);
      },
    });
    vi.stubGlobal('reportError', (error: unknown) => reported.push(error));
    const fault = new Error('listener failed');
    runUrgentTask(() => {
      throw fault;
    });
    expect(posted.map((task) => task.priority)).toEqual(['user-blocking']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reported).toEqual([fault]);
  });

  it('runs it in a zero timer elsewhere, not at once', () => {
    vi.useFakeTimers();
    vi.stubGlobal('scheduler', undefined);
    let ran = 0;
    runUrgentTask(() => ran++);
    expect(ran).toBe(0);
    vi.runAllTimers();
    expect(ran).toBe(1);
  });
});
