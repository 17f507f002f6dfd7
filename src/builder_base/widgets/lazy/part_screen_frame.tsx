import type { ReactElement, ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { AppBarHelpers } from '#framework/builder_base/helpers/app_bar_helpers';
import { textCss } from '#framework/builder_base/theme/app_theme';
import { cssColor } from '#framework/builder_base/theme/color';
import { AutomaticLeadingButton } from '../app_bar/leading_button';

/**
 * The page of a screen whose own code is not drawn: a toolbar with its title and the back button, and
 * the body below. It is made only of code that ships with the first screen, so it shows even when nothing
 * more can be fetched.
 */
export function PartScreenFrame({ title, children }: { title: string; children: ReactNode }): ReactElement {
  const theme = useTheme();
  const data = theme.app;
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(data.scaffoldBackgroundColor),
      }}
    >
      <div
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          height: 56,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          backgroundColor: cssColor(AppBarHelpers.backgroundColor(data)),
          color: cssColor(data.colorScheme.onPrimary),
          boxShadow: theme.shadows[4],
        }}
      >
        <AutomaticLeadingButton implied />
        <h1
          style={{
            ...textCss(data.primaryTextTheme.titleLarge),
            flex: 1,
            minWidth: 0,
            margin: 0,
            paddingInline: 16,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h1>
      </div>
      {children}
    </div>
  );
}
