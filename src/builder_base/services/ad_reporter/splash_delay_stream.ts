/**
 * A single-subscriber stream of numbers: values published before the subscriber arrives wait for it;
 * nothing is delivered after `close`.
 */
export class SplashDelayStream {
  private readonly buffer: number[] = [];
  private listener: ((value: number) => void) | undefined;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  publish(value: number): void {
    if (this.closed) return;
    if (this.listener === undefined) this.buffer.push(value);
    else this.listener(value);
  }

  /** Subscribes; a second subscriber is an error. */
  listen(listener: (value: number) => void): void {
    if (this.listener !== undefined) throw new Error('The splash-delay stream has already been listened to');
    this.listener = listener;
    for (const value of this.buffer.splice(0)) listener(value);
  }

  close(): void {
    this.closed = true;
    this.buffer.length = 0;
  }
}
