import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app/app-root';
import { appConfig } from './app/app.config';
import { PAGE_BY_NAME } from './app/pages';
import { peekSmallKey } from './platform/small-keys';

// Fetch the chunks of the likely first screen while the framework boots.
void peekSmallKey('isWelcomeConfigure').then((value) => {
  for (const name of value === 'true' ? ['KestrovaPage', 'DashboardPage'] : ['WelcomeConfigurePage']) {
    PAGE_BY_NAME.get(name)
      ?.load()
      .catch(() => undefined);
  }
});

bootstrapApplication(AppRoot, appConfig).catch((err) => console.error(err));
