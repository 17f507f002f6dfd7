import type { ReactElement } from 'react';
import { useNavigator } from '../../navigation/navigator_view';
import { useAppServices } from '../../services/app_services';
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
  const { navigationController } = useAppServices();
  return (
    <DashboardCardView
      card={card}
      priority={priority}
      widthFraction={widthFraction}
      onTap={() => {
        // The controller reports its own failures; the tap does not wait for the navigation.
        void navigationController.openActivity(card.activityModel, navigator);
      }}
    />
  );
}
