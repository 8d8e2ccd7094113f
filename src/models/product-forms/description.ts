// The full description form.
import { text } from '../read';

export interface DescriptionState {
  text: string | undefined;
  opening: string | undefined;
  editMode: boolean;
  saveTitle: 'Update' | 'Save';
}

export function openDescription(params: {
  isEditable?: unknown;
  productFullDescription?: unknown;
  full_description?: unknown;
}): DescriptionState {
  const editMode = params.isEditable === true;
  const raw = editMode ? params.productFullDescription : params.full_description;
  const value = raw === null || raw === undefined ? undefined : text(raw);
  return { text: value, opening: value, editMode, saveTitle: editMode ? 'Update' : 'Save' };
}

/** An emptied text differs from no text: only the opening text itself keeps Save disabled. */
export const descriptionChanged = (s: Pick<DescriptionState, 'text' | 'opening'>): boolean => s.text !== s.opening;
