/*
 * Hands one `ProviderContainer` down the React tree through a context that holds null outside a
 * scope.
 */
import { createContext, useState, type ReactElement, type ReactNode } from 'react';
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
  // State keeps the first container across renders, so values already read survive and later
  // `overrides` are ignored.
  const [container] = useState(() => new ProviderContainer(overrides));
  return <ProviderContainerContext.Provider value={container}>{children}</ProviderContainerContext.Provider>;
}
