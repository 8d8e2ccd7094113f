import { DestroyRef, Injectable, Injector, inject, signal } from '@angular/core';
import { SafeUrl } from '@angular/platform-browser';
import { dataUrlPayload } from '../models/product-forms/pictures';
import { CameraService, PictureSource } from '../platform/camera';
import { FileEncoderService } from '../platform/file-encoder';
import { Notices } from './notices';

export const PICTURE_UNREADABLE_NOTICE = 'The picture could not be read. Please try another one.';
export const PICTURE_LOST_NOTICE =
  'The phone closed Kestrova while the picture was being taken or chosen, so it was not added. Please add it again.';

/** A new picture, ready to show and to send. */
export interface NewPicture {
  shown: SafeUrl;
  /** The JPEG data in base64. */
  attachment: string;
}

/**
 * The picture road of the product screens: the action sheet, the camera or library, then the file
 * encoder. `encoding` is true from the moment a picture came back until its data is ready, so
 * screens can hold their save meanwhile.
 */
@Injectable()
export class PicturePicker {
  private injector = inject(Injector);
  private camera = inject(CameraService);
  private encoder = inject(FileEncoderService);
  private notices = inject(Notices);
  readonly encoding = signal(false);

  constructor() {
    // The editor that asked for a picture before Android ended the app is gone; the next one says so.
    const watch = this.camera.whenPictureLost(() => this.notices.toast(PICTURE_LOST_NOTICE));
    inject(DestroyRef).onDestroy(() => watch.stop());
  }

  /** Resolves to the new picture, or null when nothing was picked or it could not be read (then with a notice). */
  async pick(): Promise<NewPicture | null> {
    const source = await this.chooseSource();
    if (!source) return null;
    const picked = await this.camera.getPicture(source);
    if (picked.kind === 'none') return null;
    if (picked.kind === 'unreadable') {
      this.notices.toast(PICTURE_UNREADABLE_NOTICE);
      return null;
    }
    this.encoding.set(true);
    try {
      const attachment = dataUrlPayload(await this.encoder.encode(picked.reference));
      if (!attachment) throw new Error('no data');
      return { shown: picked.shown, attachment };
    } catch {
      this.notices.toast(PICTURE_UNREADABLE_NOTICE);
      return null;
    } finally {
      this.encoding.set(false);
    }
  }

  private async chooseSource(): Promise<PictureSource | null> {
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    let source: PictureSource | null = null;
    const sheet = await this.injector.get(ActionSheetController).create({
      buttons: [
        { text: 'Take a Photo', handler: () => void (source = 'camera') },
        { text: 'Choose from photo library', handler: () => void (source = 'library') },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
    await sheet.onDidDismiss();
    return source;
  }
}
