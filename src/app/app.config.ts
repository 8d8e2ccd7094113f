import { ApplicationConfig, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular/provide';
import { environment } from '../environments/environment';
import { SystemBack } from './system-back';
import { WebViewStorage } from '../providers/webview-storage';
import { PAGE_TABLE } from '../nav/nav.service';
import { PAGES } from './pages';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    { provide: PAGE_TABLE, useValue: PAGES },
    provideHttpClient(withFetch()),
    provideIonicAngular({
      useSetInputAPI: true,
      // Server texts reach alerts and toasts as plain text only.
      innerHTMLTemplatesEnabled: false,
      // Android's system back is answered by SystemBack alone, so nothing handles it twice.
      hardwareBackButton: false,
      animated: environment.animated,
      // A focused field is scrolled above the keyboard; the content is not lengthened for it.
      scrollAssist: true,
      scrollPadding: false,
    }),
    // Token copies kept in the secure store must be in memory before any request reads them.
    provideAppInitializer(() => inject(WebViewStorage).hydrate()),
    provideAppInitializer(() => inject(SystemBack).start()),
  ],
};
