import { useEffect, type ReactElement } from 'react';
import { keepScreenPrepared, preloadScreen } from '#framework/builder_base/activities/screen_preloaders';
import { useNavigator, useRoute } from '#framework/builder_base/navigation/navigator_view';
import { useAppServices } from '#framework/builder_base/services/app_services';
import { DashboardCardView } from './dashboard_card_view';
import type { ActivityCard } from './dashboard_widget';
import {
  claimStartFrameTap,
  dropUnopenedStartFramePage,
  releaseStartFramePage,
  startFramePageTimeoutMs,
} from './start_frame';

/** A card that opens its activity through the navigation controller. */
export function ActivityCardView({
  card,
  priority,
  widthFraction,
}: {
  card: ActivityCard;
  priority?: boolean;
  widthFraction?: number;
}): ReactElement {
  const navigator = useNavigator();
  const home = useRoute();
  const { navigationController } = useAppServices();
  const path = card.activityModel.path;
  // The screen this card opens is drawn ahead, hidden, while this screen is on top and the page idle.
  useEffect(() => keepScreenPrepared(navigator, home, path), [navigator, home, path]);
  const open = () => {
    // Covered already: the stack changes at once, the screen it opened may show a task later, and a
    // quick second tap in between still lands on this card.
    if (navigator.currentRoute !== home) return;
    // The controller reports its own failures; the tap does not wait for the navigation.
    void navigationController.openActivity(card.activityModel, navigator);
  };
  // A tap on this card in the static frame painted before the app started is honoured now. The static
  // page it opened stays over the screen until the screen's own first screenful is in, or a time limit.
  useEffect(() => {
    if (!claimStartFrameTap(card.image)) {
      // The frame is gone: its static page can no longer be opened.
      dropUnopenedStartFramePage();
      return;
    }
    preloadScreen(card.activityModel.path);
    open();
    setTimeout(() => {
      releaseStartFramePage();
    }, startFramePageTimeoutMs);
    // Once, when the card first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <DashboardCardView
      card={card}
      priority={priority}
      widthFraction={widthFraction}
      onTouchDown={() => preloadScreen(card.activityModel.path)}
      onTap={open}
    />
  );
}
