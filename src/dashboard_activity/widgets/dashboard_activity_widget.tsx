import type { ReactElement } from 'react';
import type { DashboardModel } from '../models/dashboard_model';

/** The home dashboard: a scrolling header above a grid of cards. */
export default function DashboardActivityWidget({ model }: { model: DashboardModel }): ReactElement {
  return <div aria-label={model.pageLabel}>{model.title}</div>;
}
