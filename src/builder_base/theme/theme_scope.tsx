import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { toMuiTheme, type AppThemeData } from './app_theme';

export interface LocaleSettings {
  readonly direction: 'ltr' | 'rtl';
  /** The toolkit's built-in texts for the active language. */
  readonly builtInTexts: object;
}

export const LocaleSettingsContext = createContext<LocaleSettings>({ direction: 'ltr', builtInTexts: {} });

const cache = new WeakMap<AppThemeData, Map<string, Theme>>();

/** The MUI theme of a theme record in the active direction, made once per record and direction. */
function useMuiTheme(data: AppThemeData): Theme {
  const locale = useContext(LocaleSettingsContext);
  let byDirection = cache.get(data);
  if (byDirection === undefined) {
    byDirection = new Map();
    cache.set(data, byDirection);
  }
  const key = `${locale.direction}`;
  let theme = byDirection.get(key);
  if (theme === undefined) {
    theme = toMuiTheme(data, locale.direction, locale.builtInTexts);
    byDirection.set(key, theme);
  }
  return theme;
}

/** Draws its children in the given theme. */
export function AppThemeScope({ data, children }: { data: AppThemeData; children: ReactNode }): ReactElement {
  const theme = useMuiTheme(data);
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
