/** A failure of a network socket operation (a failed fetch counts as one). */
export class SocketError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'SocketException';
  }
}

/** An asynchronous operation that did not complete in time. */
export class TimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutException';
  }
}

/** A file-system operation that failed (no temporary directory, disk full, ...). */
export class FileSystemError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'FileSystemException';
  }
}

/** Whether an error counts as a network error (time-outs and socket errors). */
export function isNetworkError(error: unknown): boolean {
  return error instanceof SocketError || error instanceof TimeoutError;
}
