export class RateAppConfig {
  constructor(
    readonly flag1: boolean,
    readonly flag2: boolean,
    /** Days after the first start before the first prompt. */
    readonly minDays: number,
    /** Days before a reminder after "Maybe later". */
    readonly remindDays: number,
    /** The store identifier of the app. */
    readonly googlePlayIdentifier: string,
    readonly text: string,
  ) {}
}
