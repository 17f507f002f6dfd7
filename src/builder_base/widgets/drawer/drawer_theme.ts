import {
  buildGlobalThemeData,
  colorDerived,
  textSizes,
  type AppThemeData,
  type TextRole,
  type TextStyle,
  type TextTheme,
} from '#framework/builder_base/theme/app_theme';
import { withOpacity } from '#framework/builder_base/theme/color';

/** Material's 2018 Android type scale: Roboto, light display sizes, medium titles. */
const weights2018: Readonly<Record<TextRole, number>> = {
  displayLarge: 300,
  displayMedium: 300,
  displaySmall: 400,
  headlineMedium: 400,
  headlineSmall: 400,
  titleLarge: 500,
  titleMedium: 400,
  titleSmall: 500,
  bodyLarge: 400,
  bodyMedium: 400,
  bodySmall: 400,
  labelLarge: 500,
  labelSmall: 400,
};

function typography2018(color: number): TextTheme {
  const entries = (Object.keys(textSizes) as TextRole[]).map((role) => [
    role,
    {
      fontFamily: 'Roboto',
      fontWeight: weights2018[role],
      fontStyle: 'normal',
      fontSize: textSizes[role],
      color,
    } satisfies TextStyle,
  ]);
  return Object.fromEntries(entries) as Record<TextRole, TextStyle>;
}

/**
 * The drawer's theme: the standard theme of the screen's colour scheme with the 2018 type scale,
 * taking over the screen's icon theme, its text styles and its primary headline-small and
 * title-medium; dividers in on-background at 24 %, 0.75 thick, indented 15.
 */
export function deriveDrawerTheme(screen: AppThemeData): AppThemeData {
  const scheme = screen.colorScheme;
  const standard = buildGlobalThemeData(scheme);
  const primaryText = typography2018(scheme.onPrimary);
  return {
    ...standard,
    ...colorDerived(scheme),
    textTheme: { ...typography2018(scheme.onBackground), ...screen.textTheme },
    primaryTextTheme: {
      ...primaryText,
      headlineSmall: screen.primaryTextTheme.headlineSmall,
      titleMedium: screen.primaryTextTheme.titleMedium,
    },
    iconTheme: screen.iconTheme,
    dividerColor: withOpacity(scheme.onBackground, 0.24),
    dividerTheme: { thickness: 0.75, indent: 15 },
  };
}
