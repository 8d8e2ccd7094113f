import { Injectable, Injector, Type, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import type { AlertButton, AlertInput, AlertOptions } from '@ionic/core/components';

export const CONNECTION_NOTICE = 'There may be a problem with your internet or server connection. Please try again.';
export const GENERIC_FAILURE = 'Sorry, Something Went Wrong: Please try again later.';
export const DELETE_CONFIRM_NOTICE = 'Please enter DELETE to confirm.';
/** How long after a question opens a tap outside it still counts as part of the tap that opened it. */
const DOUBLE_TAP_MS = 500;

/**
 * The loading indicator, toasts and alerts. Ionic shows `message` texts as plain text (HTML templates
 * stay disabled), so server and push texts can be passed as they come.
 * Ionic's overlays are fetched on first use, so that none of them weighs on the first screen.
 */
@Injectable({ providedIn: 'root' })
export class Notices {
  private injector = inject(Injector);
  private loading: Promise<HTMLIonLoadingElement> | null = null;
  private ticket = { dismissed: false };

  /** Fetches the overlays ahead of their first use, once the first screen is up (and before any offline spell). */
  warmUp(): void {
    void Promise.all([this.loadingCtrl, this.toastCtrl, this.alertCtrl]).catch(() => undefined);
  }

  private get loadingCtrl(): Promise<LoadingController> {
    return this.controller(import('@ionic/angular/loading-controller').then((m) => m.LoadingController));
  }

  private get toastCtrl(): Promise<ToastController> {
    return this.controller(import('@ionic/angular/toast-controller').then((m) => m.ToastController));
  }

  private get alertCtrl(): Promise<AlertController> {
    return this.controller(import('@ionic/angular/alert-controller').then((m) => m.AlertController));
  }

  private controller<T>(type: Promise<Type<T>>): Promise<T> {
    return type.then((t) => this.injector.get(t));
  }

  get loaderShown(): boolean {
    return this.loading !== null;
  }

  /** Shows "Please Wait..." unless it is already shown. */
  showLoader(): void {
    if (this.loading) return;
    const ticket = { dismissed: false };
    this.ticket = ticket;
    this.loading = this.loadingCtrl
      .then((c) => c.create({ message: 'Please Wait...' }))
      .then(async (l) => {
        // A call that ended before the indicator existed: nothing to show.
        if (ticket.dismissed) l.remove();
        else await l.present();
        return l;
      });
  }

  /** Hides the indicator when one is shown; a second call does nothing. */
  dismissLoading(): void {
    const held = this.loading;
    this.loading = null;
    this.ticket.dismissed = true;
    held?.then((l) => l.dismiss()).catch(() => undefined);
  }

  toast(message: string, duration = 3000, position: 'bottom' | 'middle' = 'bottom'): void {
    // A bottom notice keeps above the tab bar (see `liftToasts`), also when the bar comes after it.
    const cssClass = position === 'bottom' ? ['app-toast', 'app-toast-bottom'] : 'app-toast';
    this.toastCtrl
      .then((c) => c.create({ message, duration, position, cssClass }))
      .then((t) => t.present())
      .catch(() => undefined);
  }

  /**
   * Bottom notices, those already shown included, keep `px` above the foot of the screen: the tab
   * shell gives its bar's height while the bar is on screen and 0 when it is not. The last caller owns
   * the lift, so a shell that is going away cannot take it from the one built after it.
   */
  liftToasts(owner: object, px: number): void {
    if (px <= 0 && this.lifter !== owner) return;
    this.lifter = px > 0 ? owner : null;
    document.documentElement.style.setProperty('--app-toast-lift', `${Math.max(0, Math.round(px))}px`);
  }
  private lifter: object | null = null;

  async alert(options: {
    header?: string;
    message?: string;
    inputs?: AlertInput[];
    buttons: (AlertButton | string)[];
    backdropDismiss?: boolean;
    cssClass?: string;
  }): Promise<HTMLIonAlertElement> {
    const a = await (await this.alertCtrl).create(options as AlertOptions);
    // The second tap of a double tap that opened the question lands on its backdrop: it closes nothing.
    const ignoreBackdrop = (e: Event) => {
      if (e.target instanceof Element && e.target.closest('ion-backdrop')) e.stopPropagation();
    };
    a.addEventListener('click', ignoreBackdrop, { capture: true });
    await a.present();
    setTimeout(() => a.removeEventListener('click', ignoreBackdrop, { capture: true }), DOUBLE_TAP_MS);
    return a;
  }
  /**
   * The typed delete confirmation: resolves true when "Delete" was chosen with the text "DELETE"
   * (upper-cased, untrimmed), false on "Cancel" or a tap outside. A wrong text keeps the alert open.
   */
  async deleteAlertBox(header: string, message: string): Promise<boolean> {
    let confirmed = false;
    const alert = await this.alert({
      header,
      message,
      inputs: [{ name: 'DELETE', type: 'text', placeholder: 'Please enter DELETE here' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Delete',
          handler: (values: Record<string, unknown> | undefined) => {
            const typed = values?.['DELETE'];
            if (typeof typed === 'string' && typed.toUpperCase() === 'DELETE') {
              confirmed = true;
              return true;
            }
            this.toast(DELETE_CONFIRM_NOTICE);
            return false;
          },
        },
      ],
    });
    await alert.onDidDismiss();
    return confirmed;
  }

  /** The unsaved-changes guard of a form's "Cancel": resolves true for "Discard", false for "Keep editing". */
  async discardAlertBox(): Promise<boolean> {
    let discard = false;
    const alert = await this.alert({
      header: 'You have unsaved changes.',
      buttons: [
        { text: 'Keep editing', role: 'cancel' },
        { text: 'Discard', handler: () => void (discard = true) },
      ],
    });
    await alert.onDidDismiss();
    return discard;
  }
}
