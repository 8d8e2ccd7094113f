import { DestroyRef, inject, signal } from '@angular/core';
import { environment } from '../../environments/environment';
import {
  AnalyticsChoiceOption,
  accountOptions,
  parseAccounts,
  parseConfigAnswer,
  parseViews,
  trustedConsentUrl,
  viewOptions,
} from '../../models/analytics';
import { OpenerService } from '../../platform/openers';
import { AppStorage } from '../../providers/app-storage';
import {
  APIGETGOOGLEVIEWID,
  APIGOOGLEACCPROFILES,
  APIGOOGLEACCSUMMARY,
  APIGOOGLEANALYTICSAUTH,
  APIGOOGLESETVIEW,
} from '../../providers/endpoints';
import { Call, NetworkHandlerProvider } from '../../providers/network-handler.provider';
import { Poll } from '../../providers/poll';
import { StorageProvider } from '../../providers/storage.provider';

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

/**
 * The linking of a shop's Google Analytics account: authorisation in the system browser, the consent
 * poll, the view-id check, the account and view listings and the set view. Both the analytics page
 * and the dashboard's configure dialog run it; it must be created while its page is being built.
 */
export class AnalyticsLinking {
  private network = inject(NetworkHandlerProvider);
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

  /** Step 1: start the authorisation; a confirmed start opens the consent page and polls. */
  SAVE(): Call {
    this.stopPoll();
    const call = this.network.postMethodWithBaseAuth(null, APIGOOGLEANALYTICSAUTH, true);
    call?.then(
      (answer) => {
        if (!answer.HasError || this.destroyed) return;
        const url = trustedConsentUrl(answer.Message, environment.trustedOpenHosts);
        if (!url) return; // an address off the allow-list is never opened
        this.opener.openUrl(url, '_system', { ...CONSENT_BROWSER_SETTINGS });
        this.startConsentPoll();
      },
      () => undefined,
    );
    return call;
  }

  /** Step 2: a check every 3000 ms, the first one 3000 ms after the start. */
  private startConsentPoll(): void {
    this.stopPoll();
    if (!this.shown || this.destroyed) return;
    this.poll = new Poll(CONSENT_POLL_MS, (poll) => {
      this.isRealTimeCall = true;
      if (!this.getViewIDFromServer()) poll.stop(); // offline: nothing was sent
    });
    this.poll.start();
  }

  /** Step 3: the view-id check. */
  getViewIDFromServer(): Call {
    const call = this.network.getMethod(APIGETGOOGLEVIEWID, this.options.viewIdLoader);
    call?.then(
      (answer) => {
        if (answer.HasError) {
          this.isGoogleAnalyticsConfigure.set(false);
          this.isGoogleLogin.set(false);
          this.options.onNotLinked?.();
          this.options.linked.write(false, true);
          this.storage.set('isGoogleLogin', false);
          return;
        }
        const config = parseConfigAnswer(answer.DataSource);
        this.viewId.set(config.MerchantId);
        if (!config.Authenticated) return;
        this.stopPoll();
        if (this.isRealTimeCall) {
          this.isGABlock.set(true);
          this.getRealAccSummary(false, false);
        }
      },
      () => undefined,
    );
    return call;
  }

  /** Step 4: list the accounts and their properties. */
  getRealAccSummary(showNotice: boolean, _unused?: boolean): Call {
    const call = this.network.getMethodForNotification(APIGOOGLEACCSUMMARY, showNotice);
    call?.then(
      (answer) => {
        if (answer.HasError) {
          if (showNotice) this.network.showToastsMessage(answer.Message);
          this.setLinked(false);
          return;
        }
        const accounts = accountOptions(parseAccounts(answer.DataSource));
        const first = accounts[0] ?? null;
        this.dropDownArray.set(accounts);
        this.accountDropDown.set(first);
        const properties = first?.webPropertiesArray ?? [];
        this.webPropertiesArray.set(properties);
        this.webPropertiesDropDown.set(first ? properties : null);
        this.pick++;
        if (first && properties.length === 1) this.getAccProfile(first.id, properties[0].id);
      },
      () => this.setLinked(false),
    );
    return call;
  }

  /** Step 5: the views of one account and property. */
  getAccProfile(accountId: string, propertyId: string): Call {
    const pick = ++this.pick;
    const call = this.network.postMethodWithBaseAuth({ itemId: accountId, webPropertyId: propertyId }, APIGOOGLEACCPROFILES, true);
    call?.then(
      (answer) => {
        if (pick !== this.pick) return;
        const views = answer.HasError ? [] : viewOptions(parseViews(answer.DataSource));
        this.viewPropertiesArray.set(views);
        this.viewPropertiesDropDown.set(views[0] ?? null);
      },
      () => undefined,
    );
    return call;
  }

  /** Step 6 with the chosen view; nothing is sent while no view is chosen. */
  setView(): Call {
    const view = this.viewPropertiesDropDown();
    return view ? this.googleSetView(view.id) : undefined;
  }

  googleSetView(viewId: string): Call {
    const call = this.network.postMethodWithBaseAuth({ accountViewId: viewId }, APIGOOGLESETVIEW, true);
    call?.then(
      async (answer) => {
        if (answer.HasError) return;
        this.network.showToastsMessage(answer.Message);
        await this.setLinked(true);
        await this.options.afterSetView();
      },
      () => undefined,
    );
    return call;
  }

  /** "Want to change?" */
  change(): void {
    this.isGABlock.set(true);
    this.isGoogleLogin.set(false);
    this.getRealAccSummary(false, false);
  }

  onAccountChange(option: AnalyticsChoiceOption | null | undefined): void {
    if (!option) return;
    this.accountDropDown.set(option);
    const properties = option.webPropertiesArray ?? [];
    this.webPropertiesArray.set(properties);
    this.webPropertiesDropDown.set(properties);
    if (properties.length) this.getAccProfile(option.id, properties[0].id);
    else this.pick++;
  }

  onPropertyChange(option: AnalyticsChoiceOption | null | undefined): void {
    const account = this.accountDropDown();
    if (!option || Array.isArray(option)) return;
    this.webPropertiesDropDown.set(option);
    if (account) this.getAccProfile(account.id, option.id);
  }

  onViewChange(option: AnalyticsChoiceOption | null | undefined): void {
    if (option) this.viewPropertiesDropDown.set(option);
  }

  /** `updateGoogleAnalyticsValue` and the key, then the page's copy read back. */
  async setLinked(flag: boolean): Promise<void> {
    await this.options.linked.write(flag);
    this.isGoogleAnalyticsConfigure.set(await this.options.linked.read());
  }
}
