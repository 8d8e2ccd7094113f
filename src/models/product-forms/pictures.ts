// A picture picked for a product.
import { ImageRecord } from '../product';

/** The alt text of a new picture: every blank a "-", lower-cased. */
export const newPictureAltText = (name: string): string => name.replace(/ /g, '-').toLowerCase();

/** The base64 data of a data URL: the text after its first comma. */
export function dataUrlPayload(dataUrl: string): string | null {
  const comma = dataUrl.indexOf(',');
  return dataUrl.startsWith('data:') && comma >= 0 ? dataUrl.slice(comma + 1) : null;
}

export function newPicture(attachment: string, alttext: string): ImageRecord {
  return { id: 0, position: 0, src: '', attachment, alttext, mimetype: '' };
}
