import { WritableSignal } from '@angular/core';

// A form re-read after a nested save must not undo what the user typed and has not saved yet.

const same = (a: unknown, b: unknown) => (a ?? null) === (b ?? null);

/** A field still at its opening value takes the fresh one; a field the user changed keeps the typed value. */
export function keepTyped<T extends object>(values: T, opening: T, fresh: T): T {
  const kept = { ...fresh };
  for (const k of Object.keys(fresh) as (keyof T)[]) if (!same(values[k], opening[k])) kept[k] = values[k];
  return kept;
}

/** The same merge over a form held as one signal per field. */
export function keepTypedIn<T extends object>(fields: { [K in keyof T]: WritableSignal<T[K]> }, opening: T, fresh: T): void {
  for (const k of Object.keys(fresh) as (keyof T)[]) if (same(fields[k](), opening[k])) fields[k].set(fresh[k]);
}
