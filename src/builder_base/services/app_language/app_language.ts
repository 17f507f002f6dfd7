/**
 * One selectable display language. No language source exists without an e-commerce configuration,
 * so the fields are only what a dropdown entry needs.
 */
export interface AppLanguage {
  readonly code: string;
  readonly name: string;
}

/** The language settings; the e-commerce API configuration is absent in this app. */
export class AppLanguageConfig {
  constructor(readonly ecommerceApiConfig?: unknown) {}
}

/** A source of the languages to offer and of the one chosen earlier. */
export interface AppLanguageRepository {
  availableLanguages(): Promise<readonly AppLanguage[]>;
  loadSelectedLanguage(): Promise<AppLanguage | undefined>;
}

/**
 * The repository for a configuration. Language sources come only with an e-commerce API
 * configuration, which this app does not carry, so every configuration is unsupported.
 */
export function appLanguageRepositoryFor(_config: AppLanguageConfig): AppLanguageRepository {
  throw new Error('AppLanguageRepository is not supported');
}
