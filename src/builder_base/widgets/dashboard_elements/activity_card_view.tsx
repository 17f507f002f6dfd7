import type { ReactElement } from 'react';
import { preloadScreen } from '../../activities/screen_preloaders';
import { useNavigator } from '../../navigation/navigator_view';
import { NavigationController } from '../../services/navigation_controller';
import { DashboardCardView } from './dashboard_card_view';
import type { ActivityCard } from './dashboard_widget';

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
  return (
    <DashboardCardView
      card={card}
      priority={priority}
      widthFraction={widthFraction}
      onTouchDown={() => preloadScreen(card.activityModel.path)}
      onTap={() => {
        // The controller reports its own failures; the tap does not wait for the navigation.
        void NavigationController.instance.openActivity(card.activityModel, navigator);
      }}
    />
  );
}
