/*
 * Checks that the agreement cubit ends up disabled whether its lookup succeeds or rejects. The
 * decision starts in the constructor, so each test only creates the cubit and waits.
 */
import { describe, expect, it } from 'vitest';
import { AgreementCubit } from './agreement_cubit';
import { AgreementDisabledState, AgreementInitialState } from './agreement_state';

describe('AgreementCubit', () => {
  it('starts initial and settles disabled once its decision has run', async () => {
    const cubit = new AgreementCubit();
    const seen: unknown[] = [];
    cubit.subscribe((state) => seen.push(state));
    // The decision emits only after an await, so the initial state is still visible in this turn.
    expect(cubit.state).toBeInstanceOf(AgreementInitialState);
    await Promise.resolve();
    await Promise.resolve();
    expect(cubit.state).toBeInstanceOf(AgreementDisabledState);
    // Subscribing does not replay the current state; the one entry is the disabled state.
    expect(seen).toHaveLength(1);
  });

  it('settles disabled also when the stored answer cannot be read', async () => {
    const cubit = new AgreementCubit({ isAgreementRequired: () => Promise.reject(new Error('broken')) });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cubit.state).toBeInstanceOf(AgreementDisabledState);
  });
});
