import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { AlertButton, AlertInput, AlertOptions } from '@ionic/core/components';

export const CONNECTION_NOTICE = 'There may be a problem with your internet or server connection. Please try again.';
export const GENERIC_FAILURE = 'Sorry, Something Went Wrong: Please try again later.';

/**
 * The loading indicator, toasts and alerts. Ionic shows `message` texts as plain text (HTML templates
 * stay disabled), so server and push texts can be passed as they come.
 */
@Injectable({ providedIn: 'root' })
export class Notices {
  private loadingCtrl = inject(LoadingController);
  private toastCtrl = inject(ToastController);
  private alertCtrl = inject(AlertController);
  private loading: Promise<HTMLIonLoadingElement> | null = null;

  get loaderShown(): boolean {
    return this.loading !== null;
  }

  /** Shows "Please Wait..." unless it is already shown. */
  showLoader(): void {
    if (this.loading) return;
    this.loading = this.loadingCtrl.create({ message: 'Please Wait...' }).then(async (l) => {
      await l.present();
      return l;
    });
  }

  /** Hides the indicator when one is shown; a second call does nothing. */
  dismissLoading(): void {
    const held = this.loading;
    this.loading = null;
    held?.then((l) => l.dismiss()).catch(() => undefined);
  }

  toast(message: string, duration = 3000, position: 'bottom' | 'middle' = 'bottom'): void {
    this.toastCtrl
      .create({ message, duration, position, cssClass: 'app-toast' })
      .then((t) => t.present())
      .catch(() => undefined);
  }

  async alert(options: { header?: string; message?: string; inputs?: AlertInput[]; buttons: (AlertButton | string)[]; backdropDismiss?: boolean; cssClass?: string }): Promise<HTMLIonAlertElement> {
    const a = await this.alertCtrl.create(options as AlertOptions);
    await a.present();
    return a;
  }
}
