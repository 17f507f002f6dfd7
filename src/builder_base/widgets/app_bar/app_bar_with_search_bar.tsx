import type { ReactElement, ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';
import { AppBarHelpers, defaultAppBarElevation } from '#framework/builder_base/helpers/app_bar_helpers';
import type { AppBarAction } from '#framework/builder_base/models/app_bar_action';
import { SearchBarBlocProvider } from '#framework/builder_base/services/search/search_contexts';
import type { SearchHandler } from '#framework/builder_base/services/search/search_handler';
import { textCss } from '#framework/builder_base/theme/app_theme';
import { cssColor } from '#framework/builder_base/theme/color';
import { AppBarActionsLayout } from './app_bar_actions_layout';
import { AutomaticLeadingButton } from './leading_button';
import { SearchBarWidget } from './search_bar_widget';

/** Toolbar height without the status bar. */
const toolbarHeight = 56;

/** The status bar's height as CSS. */
const statusBarInset = 'env(safe-area-inset-top, 0px)';

/** The toolbar with the status bar above it, as CSS. */
export const appBarAreaHeight = `calc(${toolbarHeight}px + ${statusBarInset})`;

/** Space between the leading button (or the start edge) and the title. */
const titleSpacing = 16;

export interface AppBarWithSearchBarProps {
  readonly title: ReactNode;
  /** Whether the automatic leading button (back or drawer menu) may show. */
  readonly leadingImplied: boolean;
  readonly actions: readonly AppBarAction[];
  /** Shadow depth; undefined means the toolbar default. */
  readonly elevation?: number;
  readonly onQuery: SearchHandler;
}

/** The fixed toolbar of activity screens, with its own search bar laid over it when open. */
export function AppBarWithSearchBar(props: AppBarWithSearchBarProps): ReactElement {
  return (
    <SearchBarBlocProvider>
      <FixedToolbar {...props} />
    </SearchBarBlocProvider>
  );
}

function FixedToolbar({
  title,
  leadingImplied,
  actions,
  elevation,
  onQuery,
}: AppBarWithSearchBarProps): ReactElement {
  const theme = useTheme();
  const data = theme.app;
  return (
    <div style={{ position: 'relative', height: appBarAreaHeight }}>
      <AppBar
        component="div"
        position="static"
        elevation={elevation ?? defaultAppBarElevation}
        sx={{
          height: '100%',
          paddingTop: statusBarInset,
          backgroundColor: cssColor(AppBarHelpers.backgroundColor(data)),
          color: cssColor(data.colorScheme.onPrimary),
        }}
      >
        <Toolbar disableGutters sx={{ minHeight: toolbarHeight, height: toolbarHeight }}>
          <AutomaticLeadingButton implied={leadingImplied} />
          <div
            style={{
              flex: 1,
              minWidth: 0,
              paddingInlineStart: titleSpacing,
              paddingInlineEnd: titleSpacing,
              ...textCss(data.primaryTextTheme.titleLarge),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            <h1 style={{ font: 'inherit', margin: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {title}
            </h1>
          </div>
          <div style={{ display: 'flex', flex: 'none', alignItems: 'center' }}>
            <AppBarActionsLayout actions={actions} />
          </div>
        </Toolbar>
      </AppBar>
      <div
        style={{
          position: 'absolute',
          top: statusBarInset,
          insetInlineStart: 0,
          insetInlineEnd: 0,
          height: toolbarHeight,
          zIndex: 1,
          // Only the open bar takes taps; closed, the toolbar beneath must stay tappable.
          pointerEvents: 'none',
        }}
      >
        <SearchBarWidget onQuery={onQuery} height={toolbarHeight} />
      </div>
    </div>
  );
}
