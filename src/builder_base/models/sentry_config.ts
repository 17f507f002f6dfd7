export class SentryConfig {
  constructor(
    /** The user identifier reported with crash reports. */
    readonly userId: string,
    readonly dsn: string,
  ) {}
}
