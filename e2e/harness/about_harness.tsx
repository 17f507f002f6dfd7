// A test copy of the app whose home route is the about screen's route, so the end-to-end tests can
// measure that screen in a real browser. The about screen is reachable by no card, drawer entry or
// search result, and the production app carries no hook to open a route from outside; this page is
// served only by the test's own development server and is never part of the build.
import { createRoot } from 'react-dom/client';
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/700.css';
import { createAppModel } from '../../src/builder/app_model_factory';
import { aboutPath } from '../../src/builder/config';
import { MyApp } from '../../src/builder/my_app';
import { createBrowserPlatform } from '../../src/platform/browser/browser_platform';

const root = document.getElementById('root');
if (root !== null) {
  const appModel = { ...createAppModel(), homePath: aboutPath };
  createRoot(root).render(<MyApp appModel={appModel} platform={createBrowserPlatform()} />);
}
