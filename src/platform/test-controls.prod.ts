import type { Injector } from '@angular/core';

// Production builds carry no test hooks.
export function installTestControls(_injector: Injector, _app: unknown): void {}
