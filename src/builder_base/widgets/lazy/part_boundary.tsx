import { Component, useEffect, useState, type ErrorInfo, type ReactNode } from 'react';
import type { LazyPart } from '#framework/builder_base/helpers/load_once';
import { reportError } from '#framework/builder_base/services/crash_reporting';
import { developerLog } from '#platform/diagnostics';

/** The error a lazily loaded part gave up with: its code could not be fetched. */
class PartLoadError extends Error {
  constructor(
    readonly part: string,
    options?: ErrorOptions,
  ) {
    super(`The ${part} could not be loaded`, options);
    this.name = 'PartLoadError';
  }
}

/** What a failed part shows: title and message of the failure panel, and the retry. */
export interface PartFailure {
  readonly title: string;
  readonly message: string;
  readonly retry: () => void;
}

/** The panel's texts for an error: network wording for code that did not arrive, generic otherwise. */
function failureTexts(error: unknown): { title: string; message: string } {
  return error instanceof PartLoadError
    ? {
        title: 'Network error',
        message: 'This part of the app could not be downloaded. Is the device online?',
      }
    : { title: 'Error', message: 'Something went wrong while showing this screen.' };
}

interface PartBoundaryProps {
  /** Names the part in crash reports. */
  readonly name: string;
  /**
   * Why the part's code did not arrive, when whoever draws the boundary has just waited for it (the
   * load and its retries gave up): the fallback shows at once instead of a second round of tries.
   */
  readonly loadFailure?: unknown;
  readonly fallback: (failure: PartFailure) => ReactNode;
  readonly children: ReactNode;
}

/**
 * Catches what its children throw while drawing (a part whose code could not be fetched, or a fault)
 * and draws the fallback instead, so the rest of the app keeps working. Retry draws the children anew.
 */
export class PartBoundary extends Component<PartBoundaryProps, { error: unknown; attempt: number }> {
  override state = {
    error:
      this.props.loadFailure === undefined
        ? (undefined as unknown)
        : new PartLoadError(this.props.name, { cause: this.props.loadFailure }),
    attempt: 0,
  };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error: error ?? new Error('Unknown failure') };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (error instanceof PartLoadError) {
      developerLog(error.message, error.cause);
      return;
    }
    developerLog(`The ${this.props.name} failed while drawing${info.componentStack ?? ''}`, error);
    void reportError(error, { exception: `Error when showing ${this.props.name}` });
  }

  private readonly retry = () => {
    this.setState((state) => ({ error: undefined, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.error !== undefined) {
      return this.props.fallback({ ...failureTexts(this.state.error), retry: this.retry });
    }
    // A new key after a retry mounts the children afresh, so they load again.
    return <BoundaryChildren key={this.state.attempt}>{this.props.children}</BoundaryChildren>;
  }
}

function BoundaryChildren({ children }: { children: ReactNode }): ReactNode {
  return children;
}

/**
 * The part's value once loaded (undefined while it is on its way). A load that gives up is thrown to the
 * nearest `PartBoundary`, whose retry loads it again.
 */
export function useLazyPart<T>(part: LazyPart<T>, name: string): T | undefined {
  const [value, setValue] = useState<T | undefined>(() => part.value);
  const [failure, setFailure] = useState<PartLoadError | undefined>(undefined);
  useEffect(() => {
    if (value !== undefined) return undefined;
    let mounted = true;
    part.load().then(
      (loaded) => {
        if (mounted) setValue(() => loaded);
      },
      (error: unknown) => {
        if (mounted) setFailure(new PartLoadError(name, { cause: error }));
      },
    );
    return () => {
      mounted = false;
    };
  }, [part, name, value]);
  if (failure !== undefined) throw failure;
  return value;
}
