import type { ReactElement, ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import type { AppBarAction } from '#framework/builder_base/models/app_bar_action';
import { textCss } from '#framework/builder_base/theme/app_theme';
import { cssColor } from '#framework/builder_base/theme/color';
import { headerLayout, toolbarHeight } from './custom_sliver_delegate';

export interface SliverAppBarWithSearchBarProps {
  readonly title: ReactNode;
  readonly actions: readonly AppBarAction[];
  /** Whether the toolbar may show its automatic leading button. */
  readonly leadingImplied: boolean;
  /** The automatic leading button, when the page offers one (menu or back). */
  readonly leading?: ReactNode;
  /** Shadow depth when elevated; absent means 4. */
  readonly elevation?: number;
  /** Whether the body is scrolled under the header. */
  readonly scrolledUnder: boolean;
  readonly expandedHeight: number;
  /** Background and action-button strip; told how far the header has collapsed. */
  readonly flexibleSpace: (collapsed: number) => ReactNode;
  /** The toolbar's action area for the actions (the shared action layout). */
  readonly actionArea: ReactNode;
  /** The search bar laid over the toolbar. */
  readonly searchBar?: ReactNode;
  /** Status-bar height. */
  readonly topPadding: number;
  /** How far the header has been scrolled away. */
  readonly shrinkOffset: number;
  /** Focus moved onto one of the header's controls while it is mostly scrolled away (with Tab). */
  readonly onFocusWithin?: () => void;
}

/**
 * The dashboard's header: neither pinned nor floating, it scrolls away with the body before the body
 * scrolls, its toolbar fading as it goes, and comes back when the body is back at its top.
 */
export function SliverAppBarWithSearchBar(props: SliverAppBarWithSearchBarProps): ReactElement {
  const theme = useTheme();
  const app = theme.app;
  const layout = headerLayout({
    topPadding: props.topPadding,
    expandedHeight: props.expandedHeight,
    shrinkOffset: props.shrinkOffset,
    scrolledUnder: props.scrolledUnder,
    overlapsContent: false,
    elevation: props.elevation,
  });
  const collapsed = layout.maxExtent - layout.currentExtent;
  // Once collapsed to its minimum, the rest of the offset moves the whole header out of view.
  const shift = Math.min(Math.max(0, props.shrinkOffset) - collapsed, layout.currentExtent);
  const background = app.appBarBackgroundColor ?? app.primaryColor;
  const shown = layout.toolbarOpacity > 0;
  return (
    // Scrolled away, its controls stay in the tab order: focusing one while the toolbar has mostly
    // faded out asks for the header back.
    <div
      className="sliver-app-bar"
      onFocus={(event) => {
        // Only focus arriving from outside: not moves within the header (the search bar closing).
        const from = event.relatedTarget;
        const within = from instanceof Node && event.currentTarget.contains(from);
        if (layout.toolbarOpacity < 0.5 && !within) props.onFocusWithin?.();
      }}
      style={{
        position: 'absolute',
        top: 0,
        insetInline: 0,
        height: layout.currentExtent,
        transform: shift > 0 ? `translateY(${-shift}px)` : undefined,
        zIndex: 2,
        backgroundColor: cssColor(background),
        color: cssColor(app.colorScheme.onPrimary),
        boxShadow: layout.elevation > 0 ? theme.shadows[Math.min(24, Math.round(layout.elevation))] : 'none',
      }}
    >
      {props.flexibleSpace(collapsed)}
      <div
        className="sliver-app-bar-toolbar"
        style={{
          position: 'absolute',
          top: props.topPadding,
          insetInline: 0,
          height: toolbarHeight,
          display: 'flex',
          alignItems: 'center',
          opacity: layout.toolbarOpacity,
          pointerEvents: shown ? undefined : 'none',
        }}
      >
        {props.leadingImplied ? props.leading : null}
        <h1
          style={{
            ...textCss(app.primaryTextTheme.titleLarge),
            margin: 0,
            marginInlineStart: 16,
            marginInlineEnd: 16,
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            lineHeight: 1.2,
          }}
        >
          {props.title}
        </h1>
        <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>{props.actionArea}</div>
      </div>
      {props.searchBar ? (
        <div
          style={{
            position: 'absolute',
            top: props.topPadding,
            insetInline: 0,
            height: toolbarHeight,
            // Only the bar itself takes taps, once it is open.
            pointerEvents: 'none',
          }}
        >
          {props.searchBar}
        </div>
      ) : null}
    </div>
  );
}
