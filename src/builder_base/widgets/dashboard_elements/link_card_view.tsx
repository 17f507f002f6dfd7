/*
 * Draws a link card through the shared dashboard card view, passing layout props on unchanged and
 * supplying the tap action, which hands the card's link and the current platform to the link
 * launcher.
 */
import type { ReactElement } from 'react';
import { usePlatform } from '#platform/platform_context';
import { launchLinkFromTap } from '#framework/builder_base/helpers/launch_link';
import { DashboardCardView } from './dashboard_card_view';
import type { LinkCard } from './dashboard_widget';

/** A card that opens its web address in an external application. */
export function LinkCardView({
  card,
  priority,
  widthFraction,
}: {
  card: LinkCard;
  priority?: boolean;
  widthFraction?: number;
}): ReactElement {
  const platform = usePlatform();
  return (
    <DashboardCardView
      card={card}
      priority={priority}
      widthFraction={widthFraction}
      onTap={() => launchLinkFromTap(platform, card.link)}
    />
  );
}
