import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app/app-root';
import { appConfig } from './app/app.config';
import { PAGE_BY_NAME } from './app/pages';
import { SMALL_PREFIX } from './providers/app-storage';

// Fetch the chunks of the likely first screen while the framework boots.
const connected = localStorage.getItem(SMALL_PREFIX + 'isWelcomeConfigure') === 'true';
for (const name of connected ? ['KestrovaPage', 'DashboardPage'] : ['WelcomeConfigurePage']) {
  PAGE_BY_NAME.get(name)
    ?.load()
    .catch(() => undefined);
}

bootstrapApplication(AppRoot, appConfig).catch((err) => console.error(err));
