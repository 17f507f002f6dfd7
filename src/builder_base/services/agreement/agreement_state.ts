/** The agreement service's states. Only the two this app reaches are built. */
export abstract class AgreementState {}

/** Just created; nothing decided. */
export class AgreementInitialState extends AgreementState {}

/** No agreement is required; nothing is shown. */
export class AgreementDisabledState extends AgreementState {}
