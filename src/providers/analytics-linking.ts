import { DestroyRef, inject, signal } from '@angular/core';
import { AnalyticsChoiceOption, accountOptions, parseAccounts, parseConfigAnswer, parseViews, viewOptions } from '../models/analytics';
import { OpenerService } from '../platform/openers';
import { AppStorage } from './app-storage';
import { APIGETGOOGLEVIEWID, APIGOOGLEACCPROFILES, APIGOOGLEACCSUMMARY, APIGOOGLEANALYTICSAUTH, APIGOOGLESETVIEW } from './endpoints';
import { GENERIC_FAILURE, Notices } from './notices';
import { Poll } from './poll';
import { QUIET, Relay, RelayOutcome } from './relay';
import { StorageProvider } from './storage.provider';

export const CONSENT_POLL_MS = 3000;

/** Settings handed to the system browser with the consent address. */
export const CONSENT_BROWSER_SETTINGS: Readonly<Record<string, string>> = {
  location: 'yes',
  hidden: 'no',
  clearcache: 'yes',
  clearsessioncache: 'yes',
  zoom: 'yes',
  hardwareback: 'yes',
  closebuttoncaption: 'Close',
  disallowoverscroll: 'no',
  toolbar: 'yes',
  enableViewportScale: 'no',
  allowInlineMediaPlayback: 'no',
  presentationstyle: 'pagesheet',
  fullscreen: 'yes',
  mediaPlaybackRequiresUserAction: 'no',
  shouldPauseOnSuspend: 'no',
};

/** The shop a page was built for. */
export interface Shop {
  storeId: unknown;
  apiKey: unknown;
}

/**
 * Writes a shop's linked state: its record in "stores_list" (unless `keyOnly`), then the mirror key
 * "isGoogleAnalyticsConfigure". Nothing is written once another shop has become the active one, so a
 * late answer never marks the wrong shop. Answers whether it wrote.
 */
export class LinkedState {
  private storage = inject(AppStorage);
  private stores = inject(StorageProvider);

  /** `shop` resolves to the shop the page was built for. */
  constructor(private readonly shop: Promise<Shop>) {}

  async write(flag: boolean, keyOnly = false): Promise<boolean> {
    const shop = await this.shop;
    if (!isShop(shop)) return false;
    return this.stores.writeAnalyticsLinked(asMatch(shop), flag, !keyOnly);
  }

  /** The mirror key as stored now. */
  async read(): Promise<boolean> {
    return (await this.storage.get('isGoogleAnalyticsConfigure')) === true;
  }
}

/** The shop a page is built for: its "storeId" (read already) and its "apiKey". */
export const shopOf = (storage: Pick<AppStorage, 'get'>, storeIdRead: Promise<unknown>): Promise<Shop> =>
  Promise.all([storeIdRead, storage.get('apiKey')]).then(([storeId, apiKey]) => ({ storeId, apiKey }));

const isShop = (s: Shop): boolean => s.storeId != null && s.storeId !== '' && s.apiKey != null;
const asMatch = (s: Shop) => ({ storeId: s.storeId as string | number, apiKey: String(s.apiKey) });

export interface LinkingOptions {
  /** The loading indicator on the view-id check. */
  viewIdLoader: boolean;
  linked: LinkedState;
  /** A view-id check says the shop is not linked (after the keys are written). */
  onNotLinked?: () => void;
  /** After an accepted set view: its notice shown and the linked state written. */
  afterSetView: () => unknown;
}

// The linking's calls show no notice of their own unless a step says so.
export { QUIET };

/**
 * The linking of a shop's Google Analytics account: authorisation in the system browser, the consent
 * poll, the view-id check, the account and view listings and the set view. Both the analytics page
 * and the dashboard's configure dialog run it; it must be created while its page is being built.
 */
export class AnalyticsLinking {
  private relay = inject(Relay);
  private notices = inject(Notices);
  private storage = inject(AppStorage);
  private opener = inject(OpenerService);

  readonly viewId = signal('');
  readonly isGoogleLogin = signal(false);
  readonly isGABlock = signal(false);
  /** The page's copy of the linked-state key, read back after each write. */
  readonly isGoogleAnalyticsConfigure = signal(false);
  /** True from the consent poll's first tick on: view-id checks come from the poll. */
  isRealTimeCall = false;

  readonly dropDownArray = signal<AnalyticsChoiceOption[]>([]);
  readonly accountDropDown = signal<AnalyticsChoiceOption | null>(null);
  readonly webPropertiesArray = signal<AnalyticsChoiceOption[]>([]);
  /** The picked property, or the whole property list until one is picked. */
  readonly webPropertiesDropDown = signal<AnalyticsChoiceOption | AnalyticsChoiceOption[] | null>(null);
  readonly viewPropertiesArray = signal<AnalyticsChoiceOption[]>([]);
  readonly viewPropertiesDropDown = signal<AnalyticsChoiceOption | null>(null);

  private poll: Poll | null = null;
  /** Rises with every account/property pick; a view listing answering for an earlier pick is dropped. */
  private pick = 0;
  /** False once the page is left (until entered again) and for good once it is destroyed. */
  private shown = true;
  private destroyed = false;

  constructor(private readonly options: LinkingOptions) {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.stopPoll();
    });
  }

  get pollRunning(): boolean {
    return this.poll?.running ?? false;
  }

  entered(): void {
    if (!this.destroyed) this.shown = true;
  }

  /** The page is left: the consent poll ends and is not started again by this visit. */
  left(): void {
    this.shown = false;
    this.stopPoll();
  }

  stopPoll(): void {
    this.poll?.stop();
  }

  /** Step 1: start the authorisation; a confirmed start (`HasError` true) carries the consent address. */
  async SAVE(): Promise<RelayOutcome> {
    this.stopPoll();
    const outcome = await this.relay.post(APIGOOGLEANALYTICSAUTH, null, true, QUIET);
    if (outcome.kind !== 'refused' || this.destroyed) return outcome;
    // The opener refuses an address off the allow-list; then there is no consent to wait for.
    if (this.opener.openUrl(outcome.message, '_system', { ...CONSENT_BROWSER_SETTINGS })) this.startConsentPoll();
    return outcome;
  }

  /** Step 2: a check every 3000 ms, the first one 3000 ms after the start. */
  private startConsentPoll(): void {
    this.stopPoll();
    if (!this.shown || this.destroyed) return;
    this.poll = new Poll(CONSENT_POLL_MS, (poll) => {
      this.isRealTimeCall = true;
      void this.getViewIDFromServer().then((outcome) => outcome.kind === 'offline' && poll.stop()); // never rejects
    });
    this.poll.start();
  }

  /** Step 3: the view-id check. Never rejects: a key that cannot be written stays as it was. */
  async getViewIDFromServer(): Promise<RelayOutcome> {
    const outcome = await this.relay.get(APIGETGOOGLEVIEWID, this.options.viewIdLoader, { ...QUIET, parse: parseConfigAnswer });
    if (outcome.kind === 'refused') {
      this.isGoogleAnalyticsConfigure.set(false);
      this.isGoogleLogin.set(false);
      this.options.onNotLinked?.();
      await this.options.linked.write(false, true).catch(() => false);
      await this.storage.set('isGoogleLogin', false).catch(() => undefined);
    } else if (outcome.kind === 'answered') {
      const config = outcome.data;
      this.viewId.set(config.MerchantId);
      if (config.Authenticated) {
        this.stopPoll();
        if (this.isRealTimeCall) {
          this.isGABlock.set(true);
          void this.getRealAccSummary(false, false); // never rejects
        }
      }
    }
    return outcome;
  }

  /** Step 4: list the accounts and their properties. Never rejects. */
  async getRealAccSummary(showNotice: boolean, _unused?: boolean): Promise<RelayOutcome> {
    const outcome = await this.relay.get(APIGOOGLEACCSUMMARY, showNotice, { ...QUIET, parse: parseAccounts });
    if (outcome.kind === 'refused') {
      if (showNotice) this.notices.toast(outcome.message);
      await this.setLinked(false);
    } else if (outcome.kind === 'failed') {
      await this.setLinked(false);
    } else if (outcome.kind === 'answered') {
      const accounts = accountOptions(outcome.data);
      const first = accounts[0] ?? null;
      this.dropDownArray.set(accounts);
      this.accountDropDown.set(first);
      const properties = first?.webPropertiesArray ?? [];
      this.webPropertiesArray.set(properties);
      this.webPropertiesDropDown.set(first ? properties : null);
      this.pick++;
      if (first && properties.length === 1) void this.getAccProfile(first.id, properties[0].id); // never rejects
    }
    return outcome;
  }

  /** Step 5: the views of one account and property. Never rejects. */
  async getAccProfile(accountId: string, propertyId: string): Promise<RelayOutcome> {
    const pick = ++this.pick;
    const body = { itemId: accountId, webPropertyId: propertyId };
    const outcome = await this.relay.post(APIGOOGLEACCPROFILES, body, true, { ...QUIET, parse: parseViews });
    if (pick !== this.pick || (outcome.kind !== 'answered' && outcome.kind !== 'refused')) return outcome;
    const views = outcome.kind === 'answered' ? viewOptions(outcome.data) : [];
    this.viewPropertiesArray.set(views);
    this.viewPropertiesDropDown.set(views[0] ?? null);
    return outcome;
  }

  /** Step 6 with the chosen view; nothing is sent while no view is chosen. */
  setView(): Promise<RelayOutcome> | undefined {
    const view = this.viewPropertiesDropDown();
    return view ? this.googleSetView(view.id) : undefined;
  }

  async googleSetView(viewId: string): Promise<RelayOutcome> {
    const outcome = await this.relay.post(APIGOOGLESETVIEW, { accountViewId: viewId }, true, QUIET);
    if (outcome.kind !== 'answered') return outcome;
    // The view counts as set only once the linked state is stored; no success notice before that.
    if (!(await this.setLinked(true))) {
      this.notices.toast(GENERIC_FAILURE);
      return { kind: 'failed', timeout: false, error: new Error('the linked state was not stored') };
    }
    this.notices.toast(outcome.message);
    await this.options.afterSetView();
    return outcome;
  }

  /** "Want to change?" */
  change(): void {
    this.isGABlock.set(true);
    this.isGoogleLogin.set(false);
    void this.getRealAccSummary(false, false); // never rejects
  }

  onAccountChange(option: AnalyticsChoiceOption | null | undefined): void {
    if (!option) return;
    this.accountDropDown.set(option);
    const properties = option.webPropertiesArray ?? [];
    this.webPropertiesArray.set(properties);
    this.webPropertiesDropDown.set(properties);
    if (properties.length)
      void this.getAccProfile(option.id, properties[0].id); // never rejects
    else this.pick++;
  }

  onPropertyChange(option: AnalyticsChoiceOption | null | undefined): void {
    const account = this.accountDropDown();
    if (!option || Array.isArray(option)) return;
    this.webPropertiesDropDown.set(option);
    if (account) void this.getAccProfile(account.id, option.id); // never rejects
  }

  onViewChange(option: AnalyticsChoiceOption | null | undefined): void {
    if (option) this.viewPropertiesDropDown.set(option);
  }

  /**
   * `updateGoogleAnalyticsValue` and the key, then the page's copy read back. Answers false when the
   * write failed (nothing was changed); it never rejects, so no caller leaves a failure unhandled.
   */
  async setLinked(flag: boolean): Promise<boolean> {
    try {
      await this.options.linked.write(flag);
      this.isGoogleAnalyticsConfigure.set(await this.options.linked.read());
      return true;
    } catch {
      return false;
    }
  }
}
