import { createContext, useContext, useState, type ReactElement, type ReactNode } from 'react';
import type { Provider } from './provider';
import { ProviderContainer, type ProviderOverride } from './provider';

const ProviderContainerContext = createContext<ProviderContainer | null>(null);

/** The root shared-state container; `overrides` replace default values for everything below. */
export function ProviderScope({
  overrides = [],
  children,
}: {
  overrides?: readonly ProviderOverride[];
  children: ReactNode;
}): ReactElement {
  const [container] = useState(() => new ProviderContainer(overrides));
  return <ProviderContainerContext.Provider value={container}>{children}</ProviderContainerContext.Provider>;
}

/** Reads a shared value from the nearest container (a fresh default container when there is none). */
export function useProvider<T>(provider: Provider<T>): T {
  const container = useContext(ProviderContainerContext) ?? fallbackContainer;
  return container.read(provider);
}

const fallbackContainer = new ProviderContainer();
