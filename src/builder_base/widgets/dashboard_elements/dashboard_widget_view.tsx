import type { ReactElement } from 'react';
import { ActivityCardView } from './activity_card_view';
import { LinkCardView } from './link_card_view';
import { ActivityCard, LinkCard, type DashboardWidget } from './dashboard_widget';

/** The view of one grid entry, by its kind; kinds without a view draw nothing. */
export function DashboardWidgetView({
  widget,
  priority,
  widthFraction,
}: {
  widget: DashboardWidget;
  priority?: boolean;
  /** The card's share of the viewport width. */
  widthFraction?: number;
}): ReactElement | null {
  if (widget instanceof ActivityCard)
    return <ActivityCardView card={widget} priority={priority} widthFraction={widthFraction} />;
  if (widget instanceof LinkCard)
    return <LinkCardView card={widget} priority={priority} widthFraction={widthFraction} />;
  return null;
}
