import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { cssColor, readableOn, withOpacity, type Argb, type ColorScheme } from './color';

/** The thirteen text roles of the theme. */
export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
  readonly fontSize: number;
  readonly color: Argb;
}

export type TextTheme = Readonly<Record<TextRole, TextStyle>>;

export interface IconTheme {
  readonly size: number;
  readonly opacity: number;
  readonly color: Argb;
}

interface CardTheme {
  readonly color: Argb;
  readonly radius: number;
  readonly borderWidth: number;
  readonly borderColor: Argb;
}

/** How dividers are drawn, in logical pixels: line thickness and the space before the line starts. */
interface DividerTheme {
  readonly thickness: number;
  readonly indent: number;
}

/** Our theme record, carried inside the MUI theme as `theme.app`. */
export interface AppThemeData {
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly canvasColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  /** Divider settings; absent means one-pixel lines without indent. */
  readonly dividerTheme?: DividerTheme;
  readonly indicatorColor: Argb;
  readonly bottomAppBarColor: Argb | undefined;
  /** Background colour of the toolbar settings; absent means the primary colour. */
  readonly appBarBackgroundColor: Argb | undefined;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconTheme;
  readonly primaryIconTheme: IconTheme;
  readonly cardTheme: CardTheme;
}

declare module '@mui/material/styles' {
  interface Theme {
    app: AppThemeData;
  }
}

export const textSizes: Readonly<Record<TextRole, number>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

/** Roboto light at the thirteen sizes, all in one colour. */
function robotoLightTextTheme(color: Argb): TextTheme {
  const entries = Object.entries(textSizes).map(([role, fontSize]) => [
    role,
    { fontFamily: 'Roboto', fontWeight: 300, fontStyle: 'normal', fontSize, color } satisfies TextStyle,
  ]);
  return Object.fromEntries(entries) as Record<TextRole, TextStyle>;
}

function recolorTextTheme(theme: TextTheme, color: Argb): TextTheme {
  const entries = Object.entries(theme).map(([role, style]) => [role, { ...style, color }]);
  return Object.fromEntries(entries) as Record<TextRole, TextStyle>;
}

/** CSS properties of a text style. */
export function textCss(style: TextStyle): {
  fontFamily: string;
  fontWeight: number;
  fontStyle: string;
  fontSize: number;
  color: string;
} {
  return {
    fontFamily: `${style.fontFamily}, sans-serif`,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    fontSize: style.fontSize,
    color: cssColor(style.color),
  };
}

/** The standard Material 2 colour-derived settings of a scheme. */
export function colorDerived(scheme: ColorScheme) {
  const dark = scheme.brightness === 'dark';
  return {
    primaryColor: dark ? scheme.surface : scheme.primary,
    scaffoldBackgroundColor: scheme.background,
    canvasColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: dark ? scheme.onSurface : scheme.onPrimary,
  };
}

/** The global theme: Material 2 from the scheme, Roboto light text, icon and card themes replaced. */
export function buildGlobalThemeData(scheme: ColorScheme): AppThemeData {
  const textTheme = robotoLightTextTheme(scheme.onBackground);
  return {
    colorScheme: scheme,
    ...colorDerived(scheme),
    bottomAppBarColor: undefined,
    appBarBackgroundColor: undefined,
    textTheme,
    primaryTextTheme: recolorTextTheme(textTheme, scheme.onPrimary),
    iconTheme: { size: 20, opacity: 1, color: scheme.onBackground },
    primaryIconTheme: { size: 20, opacity: 1, color: scheme.onPrimary },
    cardTheme: { color: 0xffb5daea, radius: 5, borderWidth: 1, borderColor: 0xff15473a },
  };
}

/** The activity theme: the global theme with the colour-derived settings applied again. */
export function buildActivityThemeData(global: AppThemeData, scheme: ColorScheme): AppThemeData {
  const dark = scheme.brightness === 'dark';
  return {
    ...global,
    colorScheme: scheme,
    ...colorDerived(scheme),
    bottomAppBarColor: scheme.surface,
    textTheme: recolorTextTheme(global.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(global.textTheme, scheme.onPrimary),
    iconTheme: { ...global.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...global.primaryIconTheme, color: dark ? scheme.onSurface : scheme.onPrimary },
  };
}

/** The keyboard focus ring, as the style of an overlay inside the focused control. */
const focusRing = {
  content: '""',
  position: 'absolute',
  inset: 0,
  zIndex: 1,
  borderRadius: 'inherit',
  boxShadow: 'inset 0 0 0 2px rgba(255, 255, 255, 0.95), inset 0 0 0 4px rgba(0, 0, 0, 0.75)',
  pointerEvents: 'none',
} as const;

/** The toolkit's own settings drawn from a theme record (everything of the record the toolkit reads). */
function muiThemeOptions(data: AppThemeData, direction: 'ltr' | 'rtl'): ThemeOptions {
  const s = data.colorScheme;
  const t = data.textTheme;
  const variant = (role: TextRole) => ({
    fontFamily: 'Roboto, sans-serif',
    fontWeight: t[role].fontWeight,
    fontSize: `${t[role].fontSize / 16}rem`,
  });
  return {
    direction,
    palette: {
      mode: s.brightness,
      primary: { main: cssColor(data.primaryColor), contrastText: cssColor(s.onPrimary) },
      // The buttons drawn on the secondary colour (the viewer's and crop screen's) keep their
      // on-secondary label only where it can be read on it.
      secondary: {
        main: cssColor(s.secondary),
        contrastText: cssColor(readableOn(s.secondary, s.onSecondary)),
      },
      error: { main: cssColor(s.error), contrastText: cssColor(s.onError) },
      background: { default: cssColor(data.scaffoldBackgroundColor), paper: cssColor(data.canvasColor) },
      text: { primary: cssColor(s.onBackground) },
      divider: cssColor(data.dividerColor),
    },
    typography: {
      fontFamily: 'Roboto, sans-serif',
      h1: variant('displayLarge'),
      h2: variant('displayMedium'),
      h3: variant('displaySmall'),
      h4: variant('headlineMedium'),
      h5: variant('headlineSmall'),
      h6: variant('titleLarge'),
      subtitle1: variant('titleMedium'),
      subtitle2: variant('titleSmall'),
      body1: variant('bodyLarge'),
      body2: variant('bodyMedium'),
      caption: variant('bodySmall'),
      // Labels show exactly as written: capitals only where their text has them.
      button: { ...variant('labelLarge'), textTransform: 'none' },
      overline: variant('labelSmall'),
    },
    components: {
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: cssColor(data.cardTheme.color),
            borderRadius: data.cardTheme.radius,
            border: `${data.cardTheme.borderWidth}px solid ${cssColor(data.cardTheme.borderColor)}`,
          },
        },
      },
      MuiDialog: { styleOverrides: { paper: { backgroundColor: cssColor(data.dialogBackgroundColor) } } },
      // A keyboard focus ring drawn over the control's own content (a card's photo covers any
      // outline): light outside, dark inside, so it shows on photos, toolbars and pale surfaces.
      MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible::after': focusRing } } },
      // Every icon button is a 48 x 48 touch target, however small its icon.
      MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
      MuiSvgIcon: { styleOverrides: { fontSizeMedium: { fontSize: data.iconTheme.size } } },
    },
  };
}

// The toolkit's themes made so far, by the built-in texts they carry and their settings: records that
// differ only in what the toolkit does not read (the activity theme's bottom bar, icon colours) share
// one, so each new record costs a copy, not another build of the toolkit's theme.
const madeThemes = new WeakMap<object, Map<string, Theme>>();
const noBuiltInTexts = {};

/**
 * Maps our theme record faithfully onto a MUI (Material 2) theme; the record itself is the theme's
 * `app`, attached as it is (the toolkit's build would copy it deeply, field by field, for nothing).
 */
export function toMuiTheme(
  data: AppThemeData,
  direction: 'ltr' | 'rtl' = 'ltr',
  builtInTexts: object = noBuiltInTexts,
): Theme {
  const options = muiThemeOptions(data, direction);
  const key = JSON.stringify(options);
  let made = madeThemes.get(builtInTexts);
  if (made === undefined) {
    made = new Map();
    madeThemes.set(builtInTexts, made);
  }
  let base = made.get(key);
  if (base === undefined) {
    base = createTheme(options, builtInTexts);
    made.set(key, base);
  }
  // The theme's own functions read it as `this`, so a copy with another record works as the original.
  return { ...base, app: data };
}
