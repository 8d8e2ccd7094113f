import { Injectable, inject } from '@angular/core';
import { parseStoreLogin, parseVersionAnswer } from '../models/login';
import { obj, text } from '../models/read';
import { apiService } from './api.service';
import { AppStorage } from './app-storage';
import { APICONFIGURE } from './endpoints';
import { GENERIC_FAILURE, Notices } from './notices';
import { StorageProvider } from './storage.provider';
import { VersionService } from './version';
import { WebViewStorage } from './webview-storage';

export interface LoginInput {
  storeKey: string;
  email: string;
  password: string;
  storeUrl: string | undefined;
}

/** `existing`: the shop was already stored and its record was rewritten. */
export type LoginOutcome = { ok: true; existing: boolean } | { ok: false };

/**
 * The store login and the version report that must follow it. The login state is written only once
 * the version report has succeeded; until then only the web-view token copy (which that report sends)
 * holds the new token, and it is put back if the report is refused or fails.
 */
@Injectable({ providedIn: 'root' })
export class StoreLoginService {
  private api = inject(apiService);
  private storage = inject(AppStorage);
  private webView = inject(WebViewStorage);
  private provider = inject(StorageProvider);
  private notices = inject(Notices);
  private version = inject(VersionService);

  async login(input: LoginInput): Promise<LoginOutcome> {
    // An unreadable push id only costs this login its notifications; it is registered again at start.
    const registration = await this.storage.get('registration').catch(() => null);
    const { devicePlatform } = this.version.getPlatform();
    const body = {
      apiKey: input.storeKey,
      loginData: { Email: input.email, Password: input.password, DeviceType: devicePlatform },
      handle: registration ?? null,
    };
    let res;
    try {
      res = await this.api._post(APICONFIGURE, body, false);
    } catch {
      this.notices.toast(GENERIC_FAILURE);
      return { ok: false };
    }
    if (res.HasError) {
      this.notices.toast(res.Message);
      return { ok: false };
    }
    const welcome = text(obj(res.DataSource)['Message']);
    if (welcome) this.notices.toast(welcome);
    const answer = parseStoreLogin(res.DataSource);
    if (!answer) {
      this.notices.toast(GENERIC_FAILURE);
      return { ok: false };
    }

    const token = answer.CustomerId;
    const { id: storeId, name: storeName, CurrencyCode, CustomFormatting } = answer.store;
    const previousToken = this.webView.getItem('UserToken');
    this.webView.setItem('UserToken', String(token));

    let versionMatchMessage: string | null;
    try {
      const res = await this.api._get(this.version.versionPath(), true);
      if (res.HasError) {
        this.restoreWebViewToken(previousToken);
        this.notices.toast(res.Message);
        return { ok: false };
      }
      versionMatchMessage = parseVersionAnswer(res.DataSource).VersionMatchMessage;
    } catch {
      this.restoreWebViewToken(previousToken);
      this.notices.toast(GENERIC_FAILURE);
      return { ok: false };
    }

    try {
      const existing = await this.provider.saveLogin({
        apiKey: input.storeKey,
        userName: input.email,
        storeName,
        storeId,
        userToken: token,
        currencyCode: CurrencyCode,
        customFormatting: CustomFormatting,
        versionMatchMessage,
        storeUrl: input.storeUrl,
      });
      return { ok: true, existing };
    } catch {
      // The provider has put the earlier state back; the web-view copy too.
      this.restoreWebViewToken(previousToken);
      this.notices.toast(GENERIC_FAILURE);
      return { ok: false };
    }
  }

  private restoreWebViewToken(previous: string | null): void {
    if (previous === null) this.webView.removeItem('UserToken');
    else this.webView.setItem('UserToken', previous);
  }
}
