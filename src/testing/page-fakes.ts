// A page's surroundings for unit tests: request layer, storage, network state, notices, navigation, opener.
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavService } from '../nav/nav.service';
import { NetworkService } from '../platform/network';
import { BUILD_OPEN_POLICY, OpenerService, openableAddress } from '../platform/openers';
import { apiService } from '../providers/api.service';
import { AppStorage } from '../providers/app-storage';
import { NetworkHandlerProvider } from '../providers/network-handler.provider';
import { Notices } from '../providers/notices';
import { FakeNetwork, FakeNotices, MemoryAppStorage } from './fakes';
import { FakeRequestLayer } from './request-layer';

/** Navigation by name, recorded. */
export class FakeNav {
  pushed: [string, unknown][] = [];
  modalResults: unknown[] = [];
  popped = 0;
  /** What the next modals close with, in order (default: no result). */
  modalAnswers: (Record<string, unknown> | undefined)[] = [];
  modals: [string, unknown][] = [];
  async push(name: string, params?: unknown): Promise<void> {
    this.pushed.push([name, params]);
  }
  async pop(): Promise<void> {
    this.popped++;
  }
  async modal(name: string, params?: unknown): Promise<Record<string, unknown> | undefined> {
    this.modals.push([name, params]);
    return this.modalAnswers.shift();
  }
  async closeModal(result?: unknown): Promise<boolean> {
    this.modalResults.push(result);
    return true;
  }
  /** Pushes made onto the stack of a page's own element, with that element. */
  pushedFrom: [Element, string, unknown][] = [];
  async pushFrom(origin: Element, name: string, params?: unknown): Promise<void> {
    this.pushedFrom.push([origin, name, params]);
    this.pushed.push([name, params]);
  }
  /** Pages taken off their own stack (counted in `popped` as well), and roots set on a page's own stack. */
  poppedFrom: Element[] = [];
  async popFrom(origin: Element): Promise<void> {
    this.poppedFrom.push(origin);
    this.popped++;
  }
  rootsFrom: [Element, string, unknown][] = [];
  async setRootFrom(origin: Element, name: string, params?: unknown): Promise<void> {
    this.rootsFrom.push([origin, name, params]);
  }
  /** Closes of a page's own modal go to `modalResults` as well; `cancelled` counts Cancel taps. */
  closeOwnModal(_origin: Element, result?: unknown): Promise<boolean> {
    return this.closeModal(result);
  }
  cancelled = 0;
  /** The guard a form put on its modal; `cancelOwnModal` runs it as Ionic's canDismiss would. */
  guard: (() => Promise<boolean>) | null = null;
  guardModal(_origin: Element, mayLeave: () => Promise<boolean>): void {
    this.guard = mayLeave;
  }
  async cancelOwnModal(_origin: Element): Promise<boolean> {
    this.cancelled++;
    if (this.guard && !(await this.guard())) return false;
    this.modalResults.push(undefined);
    return true;
  }
  /** What the next popovers close with, in order (default: no result). */
  popoverAnswers: (Record<string, unknown> | undefined)[] = [];
  popovers: [string, unknown][] = [];
  popoverResults: unknown[] = [];
  /** Pages made the root of the top-level stack, in order. */
  topRoots: string[] = [];
  async popover(name: string, params?: unknown): Promise<Record<string, unknown> | undefined> {
    this.popovers.push([name, params]);
    return this.popoverAnswers.shift();
  }
  async closePopover(result?: unknown): Promise<boolean> {
    this.popoverResults.push(result);
    return true;
  }
  closeOwnPopover(_origin: Element, result?: unknown): Promise<boolean> {
    return this.closePopover(result);
  }
  async setTopRoot(name: string): Promise<void> {
    this.topRoots.push(name);
  }
}

/** The opener with the build's policy; what it opened is recorded. */
export class FakeOpener {
  opened: { url: string; target: string; options: unknown }[] = [];
  appStore: string[] = [];
  openUrl(address: unknown, target: string, options?: unknown): boolean {
    const url = openableAddress(address, BUILD_OPEN_POLICY);
    if (url) this.opened.push({ url, target, options });
    return url !== null;
  }
  openAppStore(appId: string): void {
    this.appStore.push(appId);
  }
}

export interface Fakes {
  network: FakeRequestLayer;
  storage: MemoryAppStorage;
  connection: FakeNetwork;
  notices: FakeNotices;
  nav: FakeNav;
  opener: FakeOpener;
}

/** Configures TestBed with the fakes (storage starting with `initial`) and hands them back. */
export function provideFakes(initial: Record<string, unknown> = {}, extra: Provider[] = []): Fakes {
  const fakes: Fakes = {
    network: new FakeRequestLayer(),
    storage: new MemoryAppStorage(initial),
    connection: new FakeNetwork(),
    notices: new FakeNotices(),
    nav: new FakeNav(),
    opener: new FakeOpener(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NetworkHandlerProvider, useValue: fakes.network },
      { provide: apiService, useValue: fakes.network },
      { provide: AppStorage, useValue: fakes.storage },
      { provide: NetworkService, useValue: fakes.connection },
      { provide: Notices, useValue: fakes.notices },
      { provide: NavService, useValue: fakes.nav },
      { provide: OpenerService, useValue: fakes.opener },
      ...extra,
    ],
  });
  return fakes;
}

/** A stored shop record; `extra` overrides its fields. */
export const shopRecord = (storeId: number, apiKey: string, extra: object = {}) => ({
  userName: 'admin@demo.test',
  storeName: `Shop ${storeId}`,
  storeId,
  userToken: `t${storeId}`,
  apiKey,
  customformatting: 'USD ',
  isChecked: false,
  isGoogleAnalyticsConfigure: false,
  isMuteNotification: true,
  ...extra,
});

/** Two shops, the first one active and linked as `linked` says. */
export function twoShops(linked: boolean): Record<string, unknown> {
  const record = (storeId: number, apiKey: string, checked: boolean) =>
    shopRecord(storeId, apiKey, { isChecked: checked, isGoogleAnalyticsConfigure: checked && linked });
  return {
    storeId: 1,
    apiKey: 'key-one',
    UserToken: 't1',
    isGoogleAnalyticsConfigure: linked,
    customformatting: 'USD ',
    stores_list: JSON.stringify([record(1, 'key-one', true), record(2, 'key-two', false)]),
  };
}
