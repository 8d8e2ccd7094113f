import { Injectable, inject } from '@angular/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { App } from '@capacitor/app';
import { DeviceService, isNative } from './device';

/** An order notification as the app handles it. */
export interface PushNotification {
  title: string;
  message: string;
  additionalData: { foreground: boolean; coldstart: boolean; apiKey: string };
}

export interface PushOptions {
  android: { senderID: string };
  ios: { alert: string; badge: boolean; sound: string };
}

export interface PushHandlers {
  registration(id: string): void;
  notification(n: PushNotification): void;
  error(e: unknown): void;
}

/**
 * Push registration and delivery. On a phone it wraps the native plug-in; in the browser a test build
 * drives it through `emitRegistration` / `emitNotification`.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  private handlers: PushHandlers | null = null;
  /** What the last `register` asked for; tests read it. */
  lastOptions: PushOptions | null = null;

  private device = inject(DeviceService);

  get available(): boolean {
    return this.device.isDevice;
  }

  register(options: PushOptions, handlers: PushHandlers): void {
    this.lastOptions = options;
    this.handlers = handlers;
    if (this.device.isDevice && isNative()) this.registerNative(handlers);
  }

  emitRegistration(id: string): void {
    this.handlers?.registration(id);
  }

  emitNotification(n: PushNotification): void {
    this.handlers?.notification(n);
  }

  emitError(e: unknown): void {
    this.handlers?.error(e);
  }

  private registerNative(h: PushHandlers): void {
    // A tap that arrives before the app was ever sent to the background started it: a cold start.
    let wasInBackground = false;
    const failed = (e: unknown) => h.error(e);
    App.addListener('pause', () => (wasInBackground = true)).catch(failed);
    PushNotifications.addListener('registration', (t) => h.registration(t.value)).catch(failed);
    PushNotifications.addListener('registrationError', (e) => h.error(e.error)).catch(failed);
    PushNotifications.addListener('pushNotificationReceived', (n) =>
      h.notification({
        title: n.title ?? '',
        message: n.body ?? '',
        additionalData: { foreground: true, coldstart: false, apiKey: String(n.data?.apiKey ?? '') },
      }),
    ).catch(failed);
    PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
      h.notification({
        title: a.notification.title ?? String(a.notification.data?.title ?? ''),
        message: a.notification.body ?? '',
        additionalData: { foreground: false, coldstart: !wasInBackground, apiKey: String(a.notification.data?.apiKey ?? '') },
      }),
    ).catch(failed);
    PushNotifications.requestPermissions()
      .then((p) => (p.receive === 'granted' ? PushNotifications.register() : h.error('permission ' + p.receive)))
      .catch((e) => h.error(e));
  }
}
