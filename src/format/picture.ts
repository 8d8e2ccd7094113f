export const DEFAULT_PRODUCT_PICTURE = 'assets/img/default_product.png';

/** Picture addresses are used only when http(s) or an inline image; anything else shows the placeholder. */
export function safePicture(src: unknown, fallback = DEFAULT_PRODUCT_PICTURE): string {
  const s = typeof src === 'string' ? src : '';
  return /^(https?:\/\/|data:image\/)/i.test(s) ? s : fallback;
}
