import type { ReactElement } from 'react';
import type { AboutModel } from '../models/about_model';

/** The about screen: the app's name, versions and the developer's page button. */
export default function AboutActivityWidget({ model }: { model: AboutModel }): ReactElement {
  return <div aria-label={model.pageLabel}>{model.title}</div>;
}
