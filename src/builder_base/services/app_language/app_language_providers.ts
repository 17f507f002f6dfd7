import { Cubit } from '#framework/builder_base/bloc/cubit';
import { AsyncProvider } from './async_provider';
import { AppLanguageConfig, appLanguageRepositoryFor, type AppLanguage } from './app_language';

/** The language settings; always the empty configuration here (no e-commerce API configuration). */
const appLanguageConfigProvider: AppLanguageConfig = new AppLanguageConfig();

/** The languages to offer; discarded when no screen watches it (the panel closing). */
export const availableLanguageProvider = new AsyncProvider<readonly AppLanguage[]>(
  () => appLanguageRepositoryFor(appLanguageConfigProvider).availableLanguages(),
  { autoDispose: true },
);

/** The language selected earlier. */
export const loadSelectedLanguageProvider = new AsyncProvider<AppLanguage | undefined>(() =>
  appLanguageRepositoryFor(appLanguageConfigProvider).loadSelectedLanguage(),
);

/** Holder of the selected language: empty at first, then whatever the stored selection loads as. */
export class SelectedAppLanguageNotifier extends Cubit<AppLanguage | undefined> {
  private readonly _stop: () => void;

  constructor(source: Pick<AsyncProvider<AppLanguage | undefined>, 'value' | 'subscribe'>) {
    super(undefined);
    const follow = () => {
      const loaded = source.value;
      if (loaded.state === 'data') this.emit(loaded.value);
    };
    this._stop = source.subscribe(follow);
    follow();
  }

  override close(): void | Promise<void> {
    this._stop();
    return super.close();
  }
}

let selected: SelectedAppLanguageNotifier | undefined;

/** The app-wide selected-language holder, created on first use. */
export function selectedAppLanguageProvider(): SelectedAppLanguageNotifier {
  return (selected ??= new SelectedAppLanguageNotifier(loadSelectedLanguageProvider));
}
