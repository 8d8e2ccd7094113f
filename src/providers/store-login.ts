import { Injectable, inject } from '@angular/core';
import { parseStoreLogin, parseVersionAnswer } from '../models/login';
import { obj, text } from '../models/read';
import { apiService } from './api.service';
import { AppStorage } from './app-storage';
import { APICONFIGURE } from './endpoints';
import { loginBody } from '../models/store-requests';
import { GENERIC_FAILURE, Notices } from './notices';
import { StorageProvider } from './storage.provider';
import { VersionService } from './version';

export interface LoginInput {
  storeKey: string;
  email: string;
  password: string;
  storeUrl: string | undefined;
}

/** `existing`: the shop was already stored and its record was rewritten. */
export type LoginOutcome = { ok: true; existing: boolean } | { ok: false };

/**
 * The store login and the version report that must follow it. The login state, the web-view token
 * copy included, is written only once the version report has succeeded.
 */
@Injectable({ providedIn: 'root' })
export class StoreLoginService {
  private api = inject(apiService);
  private storage = inject(AppStorage);
  private provider = inject(StorageProvider);
  private notices = inject(Notices);
  private version = inject(VersionService);

  async login(input: LoginInput): Promise<LoginOutcome> {
    // An unreadable push id only costs this login its notifications; it is registered again at start.
    const registration = await this.storage.get('registration').catch(() => null);
    const { devicePlatform } = this.version.getPlatform();
    const body = loginBody(input, devicePlatform, registration ?? null);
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

    // The report goes with the new token, but nothing of the new shop is stored before it has
    // answered: a restart meanwhile finds the shop active before whole.
    let versionMatchMessage: string | null;
    try {
      const res = await this.api._get(this.version.versionPath(), true, String(token));
      if (res.HasError) {
        this.notices.toast(res.Message);
        return { ok: false };
      }
      versionMatchMessage = parseVersionAnswer(res.DataSource).VersionMatchMessage;
    } catch {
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
      // The provider has put the earlier state back, the web-view copy included.
      this.notices.toast(GENERIC_FAILURE);
      return { ok: false };
    }
  }
}
