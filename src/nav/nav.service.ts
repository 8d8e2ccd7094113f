import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { FIRST_SCREEN_PAGES, type PageName, type PageParams, type ParamsArg } from './page-params';
import { type FirstScreen, rememberFirstScreen } from '../platform/first-screen-hint';

const FIRST_SCREENS = Object.keys(FIRST_SCREEN_PAGES) as FirstScreen[];

export type { PageName, PageParams, PageInput, ParamsArg, PlainPage } from './page-params';
export type Params = Record<string, unknown>;

/** One registered page: opened by name, loaded on first use or by background preloading. */
export interface PageEntry {
  name: PageName;
  segment: string;
  load: () => Promise<Type<unknown>>;
}

/** The page table the navigation opens pages from; the app config provides it. */
export const PAGE_TABLE = new InjectionToken<readonly PageEntry[]>('page table', { factory: () => [] });
export type Result = Record<string, unknown> | undefined;

/** The role a page's own close uses: it has already applied its form's rule, so the guard lets it pass. */
export const OWN_CLOSE = 'own-close';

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
  private byName = new Map<string, PageEntry>(this.pages.map((p) => [p.name, p]));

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
  async component(name: PageName): Promise<Type<unknown> | null> {
    const entry = this.byName.get(name);
    return entry ? entry.load() : null;
  }

  async push<N extends PageName>(name: N, ...[params]: ParamsArg<N>): Promise<void> {
    const cmp = await this.component(name);
    if (cmp) await (await this.currentNav())?.push(cmp, inputs(params));
  }

  /**
   * Pushes onto the stack that holds `origin` (a page's own element), so an answer that arrives after a
   * tab switch still lands where it was asked; the current stack when `origin` is in none.
   */
  async pushFrom<N extends PageName>(origin: Element, name: N, ...[params]: ParamsArg<N>): Promise<void> {
    const cmp = await this.component(name);
    const own = origin.closest('ion-nav') as HTMLIonNavElement | null;
    if (cmp) await (own ?? (await this.currentNav()))?.push(cmp, inputs(params));
  }

  /**
   * Takes the page that holds `origin` off its own stack, so the page under it comes back: the page
   * itself, even when another was pushed above it meanwhile; nothing once it is on no stack, and never
   * a stack's root.
   */
  async popFrom(origin: Element): Promise<void> {
    const own = origin.closest('ion-nav') as HTMLIonNavElement | null;
    if (!own) return;
    const length = await own.getLength();
    for (let i = length - 1; i > 0; i--) {
      const view = await own.getByIndex(i);
      if (!(view?.element as Element | undefined)?.contains(origin)) continue;
      await (i === length - 1 ? own.pop() : own.removeIndex(i));
      return;
    }
  }

  /** Makes a page the root of the stack that holds `origin`; nothing once `origin` is on no stack. */
  async setRootFrom<N extends PageName>(origin: Element, name: N, ...[params]: ParamsArg<N>): Promise<void> {
    const own = origin.closest('ion-nav') as HTMLIonNavElement | null;
    const cmp = own ? await this.component(name) : null;
    if (own && cmp) await own.setRoot(cmp, inputs(params));
  }

  async pushTop<N extends PageName>(name: N, ...[params]: ParamsArg<N>): Promise<void> {
    const cmp = await this.component(name);
    if (cmp) await this.top?.push(cmp, inputs(params));
  }

  async setRoot<N extends PageName>(name: N, ...[params]: ParamsArg<N>): Promise<void> {
    const cmp = await this.component(name);
    if (cmp) await (await this.currentNav())?.setRoot(cmp, inputs(params));
  }

  /** Replaces the whole navigation with one page. */
  async setTopRoot<N extends PageName>(name: N, ...[params]: ParamsArg<N>): Promise<void> {
    const cmp = await this.component(name);
    if (!cmp || !this.top) return;
    await this.modals.dismiss().catch(() => undefined);
    await this.top.setRoot(cmp, inputs(params));
    // The next start is likely to open where this root is: its files are fetched from the start.
    const screen = FIRST_SCREENS.find((s) => FIRST_SCREEN_PAGES[s][0] === name);
    if (screen) rememberFirstScreen(screen);
  }

  async pop(): Promise<void> {
    await (await this.currentNav())?.pop();
  }

  async modal<N extends PageName>(name: N, ...[params]: ParamsArg<N>): Promise<Result> {
    const cmp = await this.component(name);
    if (!cmp) return undefined;
    const m = await this.modals.create({ component: cmp, componentProps: inputs(params) });
    await m.present();
    return resultOf((await m.onDidDismiss()).data);
  }

  async popover<N extends PageName>(name: N, params: PageParams[N], event?: Event): Promise<Result> {
    const cmp = await this.component(name);
    if (!cmp) return undefined;
    const p = await this.popovers.create({ component: cmp, componentProps: inputs(params), event });
    await p.present();
    return resultOf((await p.onDidDismiss()).data);
  }

  closeModal(result?: Params): Promise<boolean> {
    return this.modals.dismiss(result);
  }

  /**
   * Closes the modal that holds `origin`, never whatever modal is on top by the time an answer arrives;
   * false when `origin` is in no modal (it has been closed already). Passes the modal's guard.
   */
  closeOwnModal(origin: Element, result?: Params): Promise<boolean> {
    const modal = origin.closest('ion-modal');
    return modal ? modal.dismiss(result, OWN_CLOSE) : Promise.resolve(false);
  }

  /** A form's Cancel: the same road as Android's back, so the modal's guard decides. */
  cancelOwnModal(origin: Element): Promise<boolean> {
    const modal = origin.closest('ion-modal');
    return modal ? modal.dismiss(undefined, 'cancel') : Promise.resolve(false);
  }

  /**
   * Puts a form's unsaved-changes rule on the modal that holds `origin`: Android's back, a tap outside
   * and any close but the page's own (`closeOwnModal`) go through `mayLeave`. While one question is
   * open a second close is refused, so two questions are never stacked.
   */
  guardModal(origin: Element, mayLeave: () => Promise<boolean>): void {
    const modal = origin.closest('ion-modal');
    if (!modal) return;
    let asking = false;
    modal.canDismiss = async (_data?: unknown, role?: string) => {
      if (role === OWN_CLOSE) return true;
      if (asking) return false;
      asking = true;
      try {
        return await mayLeave();
      } finally {
        asking = false;
      }
    };
  }

  closePopover(result?: Params): Promise<boolean> {
    return this.popovers.dismiss(result);
  }

  /** Closes the popover that holds `origin`; false when it has been closed already. */
  closeOwnPopover(origin: Element, result?: Params): Promise<boolean> {
    const popover = origin.closest('ion-popover');
    return popover ? popover.dismiss(result) : Promise.resolve(false);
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

/** A page takes what it was opened with as its one `params` input. */
function inputs(params: object | undefined): { params: object } | undefined {
  return params === undefined ? undefined : { params };
}

function resultOf(data: unknown): Result {
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : undefined;
}
