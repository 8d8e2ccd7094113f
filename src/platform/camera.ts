import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { AppEventsService } from './app-events';
import { isNative } from './device';

export type PictureSource = 'camera' | 'library';

/** A picture the camera or the library just returned. */
export interface PickedPicture {
  kind: 'picked';
  /** The local file reference (a path on a phone, a data URL in the browser), read by the file encoder. */
  reference: string;
  /** The same picture as an address the screen may show. */
  shown: SafeUrl;
}

/** Every new picture: a JPEG of quality 100 scaled to fit 600 by 600. */
export const PICTURE_SIZE = 600;
export const PICTURE_QUALITY = 100;

/** What came back: a picture, nothing (cancelled or the platform failed), or a file that is no readable picture. */
export type PictureOutcome = PickedPicture | { kind: 'none' } | { kind: 'unreadable' };

class Unreadable extends Error {}

/** Camera and photo library. */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private sanitizer = inject(DomSanitizer);
  /** A picture came back after Android had ended the app: the screen that asked for it is gone. */
  private lost = false;
  private onLost: (() => void) | null = null;

  constructor() {
    inject(AppEventsService).onRestoredResult((r) => {
      if (r.pluginId !== 'Camera' || r.methodName !== 'getPhoto' || !r.success || !r.data) return;
      this.lost = true;
      this.tellLost();
    });
  }

  /** `tell` runs once for a picture lost that way, now or when it arrives, unless `stop` ran first. */
  whenPictureLost(tell: () => void): { stop(): void } {
    this.onLost = tell;
    this.tellLost();
    return { stop: () => void (this.onLost === tell && (this.onLost = null)) };
  }

  private tellLost(): void {
    if (!this.lost || !this.onLost) return;
    const tell = this.onLost;
    this.lost = false;
    this.onLost = null;
    tell();
  }

  async getPicture(source: PictureSource): Promise<PictureOutcome> {
    try {
      const picked = isNative() ? await nativePicture(source) : await browserPicture(source);
      if (!picked) return { kind: 'none' };
      // Trusted only because the platform just handed it over; server addresses never take this road.
      return { kind: 'picked', reference: picked.reference, shown: this.sanitizer.bypassSecurityTrustUrl(picked.shownAddress) };
    } catch (e) {
      return { kind: e instanceof Unreadable ? 'unreadable' : 'none' };
    }
  }
}

async function nativePicture(source: PictureSource): Promise<{ reference: string; shownAddress: string } | null> {
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
  const photo = await Camera.getPhoto({
    quality: PICTURE_QUALITY,
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    resultType: CameraResultType.Uri,
    source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
    correctOrientation: true,
    allowEditing: false,
    saveToGallery: false,
  });
  if (photo.format && !/^jpe?g$/i.test(photo.format)) throw new Unreadable();
  const reference = photo.path ?? photo.webPath;
  return reference && photo.webPath ? { reference, shownAddress: photo.webPath } : null;
}

/** The browser build: a file chooser, then the app's own scaling and JPEG encoding, so the data has the phone's shape. */
async function browserPicture(source: PictureSource): Promise<{ reference: string; shownAddress: string } | null> {
  const file = await chooseFile(source);
  if (!file) return null;
  const dataUrl = await scaledJpeg(file).catch(() => {
    throw new Unreadable();
  });
  return { reference: dataUrl, shownAddress: dataUrl };
}

function chooseFile(source: PictureSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** Scales a picture down to fit the square (never up) and encodes it as a JPEG of the highest quality. */
export async function scaledJpeg(file: Blob): Promise<string> {
  const url = URL.createObjectURL(file);
  try {
    const img = await loadImage(url);
    const scale = Math.min(1, PICTURE_SIZE / img.naturalWidth, PICTURE_SIZE / img.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(img.naturalWidth * scale));
    canvas.height = Math.max(1, Math.round(img.naturalHeight * scale));
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    // JPEG has no transparency: transparent parts become white, as the camera would give them.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
    return canvas.toDataURL('image/jpeg', PICTURE_QUALITY / 100);
  } finally {
    URL.revokeObjectURL(url);
  }
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => (img.naturalWidth && img.naturalHeight ? resolve(img) : reject(new Error('empty picture')));
    img.onerror = () => reject(new Error('not a picture'));
    img.src = url;
  });
}
