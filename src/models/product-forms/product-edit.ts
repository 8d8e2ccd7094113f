// The product editor's own screen: its texts, what counts as changed, and the edit group.
import { keepTyped } from '../form-merge';
import { ImageRecord, ProductRecord } from '../product';
import { Json } from '../read';

export interface EditTexts {
  productTitle: string | null;
  productShortDescription: string | null;
  productFullDescription: string | null;
  productPublished: boolean | null;
}

export function editTexts(p: ProductRecord): EditTexts {
  return {
    productTitle: p.name,
    productShortDescription: p.short_description,
    productFullDescription: p.full_description,
    productPublished: p.published,
  };
}

const sameText = (a: string | null | undefined, b: string | null | undefined) => (a ?? null) === (b ?? null);

export function editTextsChanged(values: EditTexts, opening: EditTexts): boolean {
  return (
    !sameText(values.productTitle, opening.productTitle) ||
    !sameText(values.productShortDescription, opening.productShortDescription) ||
    !sameText(values.productFullDescription, opening.productFullDescription) ||
    (values.productPublished ?? null) !== (opening.productPublished ?? null)
  );
}

/**
 * The header shows "Update" when something changed and the change is more than blanked texts with
 * published off.
 */
export function editShowsUpdate(values: EditTexts, opening: EditTexts, pending: boolean): boolean {
  if (!pending && !editTextsChanged(values, opening)) return false;
  return !!values.productTitle || !!values.productShortDescription || values.productPublished !== false;
}

/**
 * The fields after a re-read: a field the user changed and has not saved keeps its typed value; every
 * other field takes the fresh value. The fresh values become the new opening values.
 */
export function refreshEditTexts(values: EditTexts, opening: EditTexts, fresh: EditTexts): EditTexts {
  return keepTyped(values, opening, fresh);
}

export const editNeedsGuard = (values: EditTexts, opening: EditTexts, pending: boolean): boolean =>
  pending || editTextsChanged(values, opening);

/** The title-and-texts group; the picture list is copied, a pending picture goes last. */
export function editProduct(values: EditTexts, images: readonly ImageRecord[], pending: ImageRecord | null): Json {
  return {
    name: values.productTitle,
    images: pending ? [...images, pending] : [...images],
    short_description: values.productShortDescription,
    full_description: values.productFullDescription,
    published: values.productPublished,
  };
}
