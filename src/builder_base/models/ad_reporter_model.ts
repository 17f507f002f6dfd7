export class AdReporterModel {
  constructor(
    /** Base address of the reporting service; only its host name is used. */
    readonly baseUrl: string,
    /** Application identifier (textual UUID), sent as "a". */
    readonly appId: string,
    /** HMAC key of event signatures; never sent. */
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {}
}
