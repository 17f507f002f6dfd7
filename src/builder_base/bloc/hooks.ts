import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';

/** The holder's current state; the component redraws on every announced state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  // One subscription for the component's life: a holder may count its watchers (a shared value that is
  // discarded with its last watcher).
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const read = () => cubit.state;
  return useSyncExternalStore(subscribe, read, read);
}

/** Reacts once per announced state (snack bars, dialogs); not to the state current at subscription. */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit]);
}

/** Creates a state holder with the component and closes it when the component goes away. */
export function useOwnedCubit<C extends { close(): void | Promise<void> }>(create: () => C): C {
  const [cubit] = useState(create);
  // The app does not run under StrictMode, whose extra unmount would close the holder early.
  useEffect(
    () => () => {
      void cubit.close();
    },
    [cubit],
  );
  return cubit;
}
