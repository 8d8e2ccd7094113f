import { Type } from '@angular/core';

/** Pages opened by name, each in its own chunk. */
export const PAGES: Record<string, () => Promise<Type<unknown>>> = {
  DetailPage: () => import('./detail.page').then((m) => m.DetailPage),
};
