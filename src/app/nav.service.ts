import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

export type Params = Record<string, unknown>;

/** One registered page: opened by name, loaded on first use or by background preloading. */
export interface PageEntry {
  name: string;
  segment: string;
  load: () => Promise<Type<unknown>>;
}

/** The page table the navigation opens pages from; the app config provides it. */
export const PAGE_TABLE = new InjectionToken<readonly PageEntry[]>('page table', { factory: () => [] });
export type Result = Record<string, unknown> | undefined;

/** What the tab shell tells the navigation about itself. */
export interface TabShellHandle {
  currentNav(): HTMLIonNavElement;
  /** Resolves once the first tab shows its root page. */
  readonly opened?: Promise<void>;
}

/**
 * Opens pages by their registered name: on the current stack (the selected tab's when the tab shell is
 * on top, else the top-level stack), on the top-level stack, or as a modal or popover with a result.
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  private modals = inject(ModalController);
  private popovers = inject(PopoverController);
  private top: HTMLIonNavElement | null = null;
  private shell: TabShellHandle | null = null;
  private preloaded = false;
  private pages = inject(PAGE_TABLE);
  private byName = new Map(this.pages.map((p) => [p.name, p]));

  registerTop(nav: HTMLIonNavElement): void {
    this.top = nav;
  }

  registerShell(shell: TabShellHandle | null): void {
    this.shell = shell;
  }

  unregisterShell(shell: TabShellHandle): void {
    if (this.shell === shell) this.shell = null;
  }

  /** Resolves once the tab shell, when one is open, shows its first tab's page. */
  async shellOpened(): Promise<void> {
    await this.shell?.opened;
  }

  /** The page class of a registered name; unknown names give null and open nothing. */
  async component(name: string): Promise<Type<unknown> | null> {
    const entry = this.byName.get(name);
    return entry ? entry.load() : null;
  }

  async push(name: string, params?: Params): Promise<void> {
    const cmp = await this.component(name);
    if (cmp) await (await this.currentNav())?.push(cmp, params);
  }

  async pushTop(name: string, params?: Params): Promise<void> {
    const cmp = await this.component(name);
    if (cmp) await this.top?.push(cmp, params);
  }

  async setRoot(name: string, params?: Params): Promise<void> {
    const cmp = await this.component(name);
    if (cmp) await (await this.currentNav())?.setRoot(cmp, params);
  }

  /** Replaces the whole navigation with one page. */
  async setTopRoot(name: string, params?: Params): Promise<void> {
    const cmp = await this.component(name);
    if (!cmp || !this.top) return;
    await this.modals.dismiss().catch(() => undefined);
    await this.top.setRoot(cmp, params);
  }

  async pop(): Promise<void> {
    await (await this.currentNav())?.pop();
  }

  async modal(name: string, params?: Params): Promise<Result> {
    const cmp = await this.component(name);
    if (!cmp) return undefined;
    const m = await this.modals.create({ component: cmp, componentProps: params });
    await m.present();
    return resultOf((await m.onDidDismiss()).data);
  }

  async popover(name: string, params?: Params, event?: Event): Promise<Result> {
    const cmp = await this.component(name);
    if (!cmp) return undefined;
    const p = await this.popovers.create({ component: cmp, componentProps: params, event });
    await p.present();
    return resultOf((await p.onDidDismiss()).data);
  }

  closeModal(result?: Params): Promise<boolean> {
    return this.modals.dismiss(result);
  }

  closePopover(result?: Params): Promise<boolean> {
    return this.popovers.dismiss(result);
  }

  /** Loads every page in the background once the first screen is up, so later opens are instant. */
  preloadAll(): void {
    if (this.preloaded) return;
    this.preloaded = true;
    const idle = (fn: () => void) => ('requestIdleCallback' in window ? requestIdleCallback(fn, { timeout: 2000 }) : setTimeout(fn, 200));
    const queue = [...this.pages];
    const next = () => {
      const entry = queue.shift();
      if (entry)
        entry
          .load()
          .catch(() => undefined)
          .finally(() => idle(next));
    };
    idle(next);
  }

  /**
   * The stack pages are pushed on now: that of a modal holding its own stack (the product editor) while
   * it is on top, else the selected tab's when the tab shell is on top.
   */
  async currentNav(): Promise<HTMLIonNavElement | null> {
    const modalNav = (await this.modals.getTop())?.querySelector('ion-nav');
    if (modalNav) return modalNav;
    if (this.shell && this.top && (await this.top.getLength()) <= 1) return this.shell.currentNav();
    return this.top;
  }
}

function resultOf(data: unknown): Result {
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : undefined;
}
