import type { ReactElement } from 'react';
import type { ActionButtonsWidget } from './action_buttons_model';
import { ActionButtonsWidgetView } from './action_buttons_widget';

export interface DecoratedFlexibleSpaceBarProps {
  /** The toolbar's height (56). */
  readonly toolbarHeight: number;
  readonly actionButtons: ActionButtonsWidget;
  /** Status-bar height. */
  readonly topPadding: number;
  /** How much of the header has collapsed (maximum extent minus current extent). */
  readonly collapsed: number;
}

/**
 * The header's background: an undecorated box behind the toolbar, and above it the action-button strip
 * placed below the toolbar. The strip stays in place while the header collapses (no parallax).
 */
export function DecoratedFlexibleSpaceBar({
  toolbarHeight,
  actionButtons,
  topPadding,
  collapsed,
}: DecoratedFlexibleSpaceBarProps): ReactElement {
  const top = toolbarHeight + topPadding;
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', top: 0, insetInline: 0, height: top }} />
      <div style={{ position: 'absolute', top: top - collapsed, insetInline: 0 }}>
        <ActionButtonsWidgetView widget={actionButtons} />
      </div>
    </div>
  );
}
