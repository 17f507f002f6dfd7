import type { AppModel } from '#framework/builder_base/models/app_model';
import { preloadScreen } from '#framework/builder_base/activities/screen_preloaders';
import { ActivityCard } from '#framework/builder_base/widgets/dashboard_elements/dashboard_widget';

/** Where the static frame's tap script leaves the image path of the card tapped before the app is up. */
const shellTapAttribute = 'data-shell-tap';

/**
 * A card tapped on the static frame before the app is drawn: the screen it opens starts loading at once
 * (its code, its first pictures), alongside the app's first render, rather than when the app's own card
 * takes the tap over. The opening itself stays with the card.
 */
export function preloadFrameTaps(appModel: AppModel): void {
  if (typeof document === 'undefined' || document.getElementById('app-shell') === null) return;
  const root = document.documentElement;
  const preloadTapped = (): boolean => {
    const image = root.getAttribute(shellTapAttribute);
    if (image === null) return false;
    for (const activity of appModel.activityList) {
      for (const widget of activity.dashboardWidgets.values()) {
        if (widget instanceof ActivityCard && widget.image === image)
          preloadScreen(widget.activityModel.path);
      }
    }
    return true;
  };
  if (preloadTapped()) return;
  const observer = new MutationObserver(() => {
    if (preloadTapped()) observer.disconnect();
  });
  observer.observe(root, { attributes: true, attributeFilter: [shellTapAttribute] });
}
