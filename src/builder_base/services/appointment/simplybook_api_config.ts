/** Settings of the Simplybook booking service; disabled in this app, with every text empty. */
export class SimplybookApiConfig {
  constructor(
    readonly enabled: boolean = false,
    readonly company: string = '',
    readonly login: string = '',
    readonly password: string = '',
    readonly apiKey: string = '',
    readonly apiSecret: string = '',
    readonly serviceUrl: string = '',
  ) {}
}
