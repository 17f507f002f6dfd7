import { createContext, type ReactNode } from 'react';
import { useOwnedCubit } from '#framework/builder_base/bloc/hooks';
import type { NavigatorState } from '#framework/builder_base/navigation/navigator';
import { AgreementCubit } from './agreement_cubit';

const AgreementCubitContext = createContext<AgreementCubit | null>(null);

export interface AgreementScopeProps {
  /** The app's navigator, whose context an agreement dialog would be shown with. */
  readonly navigatorKey: NavigatorState;
  readonly children: ReactNode;
}

/** Wraps the navigator's content: provides one `AgreementCubit` and shows the child unchanged. */
export function AgreementScope({ children }: AgreementScopeProps): ReactNode {
  const cubit = useOwnedCubit(() => new AgreementCubit());
  // Only the consent states would show the agreement dialog; this app reaches only the initial and
  // disabled states, which show nothing, so there is nothing to react to.
  return <AgreementCubitContext.Provider value={cubit}>{children}</AgreementCubitContext.Provider>;
}
