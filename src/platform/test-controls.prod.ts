import type { Injector } from '@angular/core';

// Production builds carry no test hooks (the hooks' shape is the test build's, which this file replaces).
export function installTestControls(
  _injector: Injector,
  _app: { openPage(name: string, params?: Record<string, unknown>): Promise<void>; systemBack(): Promise<string> },
): void {}
