/*
 * Sends the app's backend calls through one private `send`; the public methods differ only in
 * verb, token source, loader timing and time limit. `send` tests the network first, then sets the
 * token header, hands the request to the transport and hides the loader however the call ends.
 * Being offline gives `undefined` instead of a promise, so callers must handle that case before
 * awaiting an answer. The loader is shared through `Notices`: overlapping calls show it once, and
 * the first of them to end hides it.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../environments/environment';
import { isTimeout, ResponseEnvelope } from '../models/envelope';
import { NetworkService } from '../platform/network';
import { AppStorage } from './app-storage';
import * as api from './endpoints';
import { Headers, HttpTransport } from './http-transport';
import { CONNECTION_NOTICE, Notices } from './notices';

export const OFFLINE_NOTICE = 'Please check internet connection.';
/**
 * The usual limit in milliseconds. `postMethod` and `getMethodForEmail` pass the environment's
 * ceiling instead.
 */
const TIMEOUT_MS = 30000;

/** A call's answer, or `undefined` when the device was offline and nothing was sent. */
export type Call = Promise<ResponseEnvelope> | undefined;

/**
 * Where the `UserToken` header comes from: read from storage at send time, handed in by the
 * caller, or, for `null`, no header at all.
 */
type Token = { stored: true } | { given: string | number } | null;

/**
 * The request layer for the backend: network test, the shared "Please Wait..." indicator, the token
 * header and the 30 s time-out. It never looks inside an answer.
 */
@Injectable({ providedIn: 'root' })
export class NetworkHandlerProvider {
  readonly BASEURL = api.BASEURL;
  private transport = inject(HttpTransport);
  private storage = inject(AppStorage);
  private network = inject(NetworkService);
  private notices = inject(Notices);

  postMethodWithBaseAuth(body: unknown, path: string, showLoader: boolean): Call {
    return this.send('POST', path, body, { stored: true }, showLoader ? 'afterToken' : 'none', TIMEOUT_MS);
  }

  /**
   * The token comes from the caller, so the call can act for a token other than the stored one.
   * With no storage read to wait for, the loader shows at once.
   */
  postLogoutMethodWithBasicAuth(body: unknown, path: string, showLoader: boolean, token: string | number): Call {
    return this.send('POST', path, body, { given: token }, showLoader ? 'now' : 'none', TIMEOUT_MS);
  }

  /** No time-out of its own; under a loader nothing can dismiss, it still gives up at the ceiling. */
  postMethod(body: unknown, path: string): Call {
    return this.send('POST', path, body, null, 'now', environment.noAnswerCeilingMs);
  }

  getMethodForNotification(path: string, showLoader: boolean): Call {
    return this.send('GET', path, undefined, { stored: true }, showLoader ? 'afterToken' : 'none', TIMEOUT_MS);
  }

  /** The same operation as `getMethodForNotification`. */
  getMethod(path: string, showLoader: boolean): Call {
    return this.getMethodForNotification(path, showLoader);
  }

  getMuteNotificationMethod(path: string, showLoader: boolean, token: string | number): Call {
    return this.send('GET', path, undefined, { given: token }, showLoader ? 'now' : 'none', TIMEOUT_MS);
  }

  /** As `postMethod`: no time-out of its own, but never longer than the ceiling. */
  getMethodForEmail(path: string): Call {
    return this.send('GET', path, undefined, null, 'now', environment.noAnswerCeilingMs);
  }

  getMethodForVersion(deviceType: string, deviceVersion: string): Call {
    const call = this.send('GET', versionPath(deviceType, deviceVersion), undefined, { stored: true }, 'afterToken', TIMEOUT_MS);
    // This handler sits on a side branch: the caller still receives the original promise and its
    // rejection, and needs a handler of its own.
    call?.catch((e) => isTimeout(e) && this.showToastMessage());
    return call;
  }

  /**
   * Sends the same request as `getMethodForVersion`, but with no loader and no notice on a
   * time-out.
   */
  getMethodForVersionCheck(deviceType: string, deviceVersion: string): Call {
    return this.send('GET', versionPath(deviceType, deviceVersion), undefined, { stored: true }, 'none', TIMEOUT_MS);
  }

  getMethodForRealTime(path: string): Call {
    return this.send('GET', path, undefined, { stored: true }, 'none', TIMEOUT_MS);
  }

  showLoader(): void {
    this.notices.showLoader();
  }

  dismissLoading(): void {
    this.notices.dismissLoading();
  }

  /** The connection notice callers show after a time-out. */
  showToastMessage(): void {
    this.notices.toast(CONNECTION_NOTICE);
  }

  showToastsMessage(message: string): void {
    this.notices.toast(message);
  }

  private send(
    method: 'GET' | 'POST',
    path: string,
    body: unknown,
    token: Token,
    loader: 'none' | 'now' | 'afterToken',
    timeoutMs?: number,
  ): Call {
    // Tested before anything else, so an offline call neither shows the loader nor reads the
    // token.
    if (this.network.isOffline) {
      this.notices.toast(OFFLINE_NOTICE);
      return undefined;
    }
    if (loader === 'now') this.notices.showLoader();
    const run = async (): Promise<ResponseEnvelope> => {
      const headers: Headers = { 'Content-Type': 'application/json' };
      if (token && 'stored' in token) {
        // This read stands outside the `try`: if it fails, the call rejects before an `afterToken`
        // loader was shown, so there is nothing to hide.
        const stored = await this.storage.get('UserToken');
        if (loader === 'afterToken') this.notices.showLoader();
        // A missing token still sends the header, with an empty value.
        headers['UserToken'] = stored == null ? '' : String(stored);
      } else if (token) {
        headers['UserToken'] = String(token.given);
      }
      try {
        return await firstValueFrom(this.transport.request(method, path, headers, method === 'POST' ? body : undefined, timeoutMs));
      } finally {
        // Runs on success, failure and time-out alike. Without it a failed call would leave the
        // loader up.
        if (loader !== 'none') this.notices.dismissLoading();
      }
    };
    return run();
  }
}

/**
 * The arguments come type first, but the query puts the version first: 'iOS' and '2.7.7' give
 * `?deviceVersion=2.7.7&deviceType=iOS`.
 */
function versionPath(deviceType: string, deviceVersion: string): string {
  return `${api.APIGETVERSION}?deviceVersion=${deviceVersion}&deviceType=${deviceType}`;
}
