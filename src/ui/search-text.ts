import type { WritableSignal } from '@angular/core';

/** A search bar's submit: the typed text, and the bar emptied for the next search; null when only blanks were typed. */
export function takeSearch(typed: WritableSignal<string>): string | null {
  const text = typed();
  if (!text.trim()) return null;
  typed.set('');
  return text;
}
