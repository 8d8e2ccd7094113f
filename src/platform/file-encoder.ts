import { Injectable } from '@angular/core';
import { isNative } from './device';

/** Reads a local picture reference into a base64 data URL. */
@Injectable({ providedIn: 'root' })
export class FileEncoderService {
  /** Rejects when the file cannot be read. */
  async encode(reference: string): Promise<string> {
    if (!isNative()) {
      // The browser's camera service already made the data URL.
      if (!/^data:image\/jpeg;base64,./.test(reference)) throw new Error('not a picture');
      return reference;
    }
    const { Filesystem } = await import('@capacitor/filesystem');
    const { data } = await Filesystem.readFile({ path: reference });
    if (typeof data !== 'string' || !data) throw new Error('no data');
    return `data:image/jpeg;base64,${data}`;
  }
}
