import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { isNative } from './device';

/** A plug-in call's result that Android delivered after it had ended the app and started it again. */
export interface RestoredResult {
  pluginId: string;
  methodName: string;
  success: boolean;
  data?: unknown;
}

/** The app's own events on a phone: Android's system back, leaving the app, and results delivered after a restart. */
@Injectable({ providedIn: 'root' })
export class AppEventsService {
  onBackButton(handler: () => void): void {
    if (isNative()) App.addListener('backButton', handler).catch(() => undefined);
  }

  exitApp(): Promise<void> {
    return isNative() ? App.exitApp() : Promise.resolve();
  }

  /**
   * Android may end the app while another app (the camera) is in front; the result of that call then
   * arrives here once the app runs again. The plug-in keeps it until a listener is added.
   */
  onRestoredResult(handler: (result: RestoredResult) => void): void {
    if (isNative()) App.addListener('appRestoredResult', (r) => handler(r)).catch(() => undefined);
  }
}
