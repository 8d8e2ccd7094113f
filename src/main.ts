import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app/app-root';
import { appConfig } from './app/app.config';
import { PAGE_BY_NAME } from './app/pages';
import { FIRST_SCREEN_PAGES } from './nav/page-params';
import { peekSmallKey } from './platform/small-keys';

/** However its files fare, the start does not wait longer than this for the first screen's pages. */
const FIRST_PAGES_WAIT_MS = 2000;

// The likely first screen's pages are loaded before the framework boots: loaded meanwhile, they are
// run only between its tasks, after the tab shell has been set, and the first frame waits for them.
const firstPages = peekSmallKey('isWelcomeConfigure').then((value) =>
  Promise.all(
    FIRST_SCREEN_PAGES[value === 'true' ? 'connected' : 'welcome'].map((name) =>
      PAGE_BY_NAME.get(name)
        ?.load()
        .catch(() => undefined),
    ),
  ),
);

void Promise.race([firstPages, new Promise((resolve) => setTimeout(resolve, FIRST_PAGES_WAIT_MS))])
  .then(() => bootstrapApplication(AppRoot, appConfig))
  .catch((err: unknown) => console.error(err));
