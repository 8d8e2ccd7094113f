import { Injectable, inject } from '@angular/core';
import { AppEventsService } from '../platform/app-events';
import { NavService } from '../nav/nav.service';
import { DeviceService } from '../platform/device';

/** What the system back does, by what is on screen. */
export type BackAction = 'close-overlay' | 'keep-overlay' | 'page-control' | 'pop' | 'exit';

export interface BackState {
  /** The top overlay: none, one a tap outside closes, or one that must be answered (an update prompt, the loader). */
  overlay: 'none' | 'dismissable' | 'fixed';
  /** The current stack has a page to go back to. */
  canGoBack: boolean;
  /** The page shows its own control in the back control's place (one that guards leaving, say). */
  pageControl: boolean;
}

/** The top overlay closes first; then the page goes back as its back control would; on a root the app is left. */
export function backAction(state: BackState): BackAction {
  if (state.overlay === 'dismissable') return 'close-overlay';
  if (state.overlay === 'fixed') return 'keep-overlay';
  if (!state.canGoBack) return 'exit';
  return state.pageControl ? 'page-control' : 'pop';
}

const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker, ion-popover';

type Overlay = HTMLElement & { backdropDismiss?: boolean; dismiss(data?: unknown, role?: string): Promise<boolean> };

/** Android's system back, answered as the app's own back control and overlays answer (phones only). */
@Injectable({ providedIn: 'root' })
export class SystemBack {
  private device = inject(DeviceService);
  private nav = inject(NavService);
  private app = inject(AppEventsService);
  private started = false;

  start(): void {
    if (this.started || !this.device.isDevice || this.device.platform !== 'android') return;
    this.started = true;
    this.app.onBackButton(() => {
      this.handle().catch((e: unknown) => console.error('System back failed', e));
    });
  }

  async handle(): Promise<BackAction> {
    const overlay = topOverlay();
    const stack = overlay ? null : await this.nav.currentNav();
    const canGoBack = stack ? await stack.canGoBack() : false;
    const control = canGoBack && stack ? await pageControl(stack) : null;
    const action = backAction({
      overlay: !overlay ? 'none' : overlay.backdropDismiss === false ? 'fixed' : 'dismissable',
      canGoBack,
      pageControl: control !== null,
    });
    if (action === 'close-overlay' && overlay) await closeOverlay(overlay);
    else if (action === 'page-control') control?.click();
    else if (action === 'pop') await stack?.pop();
    else if (action === 'exit') await this.app.exitApp();
    return action;
  }
}

/** A modal holding its own stack (the product editor's picture viewer) goes back inside it first. */
export async function closeOverlay(overlay: Pick<Overlay, 'tagName' | 'querySelector' | 'dismiss'>): Promise<void> {
  const inner = overlay.tagName === 'ION-MODAL' ? overlay.querySelector('ion-nav') : null;
  if (inner && (await inner.canGoBack())) await inner.pop();
  else await overlay.dismiss(undefined, 'backdrop');
}

function topOverlay(): Overlay | null {
  const shown = [...document.querySelectorAll<Overlay>(OVERLAYS)].filter((o) => !o.classList.contains('overlay-hidden'));
  return shown[shown.length - 1] ?? null;
}

/** A control the active page put in place of the back control, if any. */
async function pageControl(stack: HTMLIonNavElement): Promise<HTMLElement | null> {
  const page = (await stack.getActive())?.element as HTMLElement | undefined;
  const start = page?.querySelector('ion-header ion-buttons[slot="start"]');
  // Descendants, not children: Ionic may wrap the buttons' slotted content once the element is upgraded.
  const own = [...(start?.querySelectorAll<HTMLElement>('ion-button, button') ?? [])].find((c) => !c.closest('ui-back'));
  return own ?? null;
}
