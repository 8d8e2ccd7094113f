import { Injectable, inject } from '@angular/core';
import { firstValueFrom, forkJoin } from 'rxjs';
import { ResponseEnvelope } from '../models/envelope';
import { APIGRAPH, APIMOSTADDTOCARTPRODUCT, APIMOSTPOPULARPRODUCT, APIMOSTREVENUEPRODUCT } from './endpoints';
import { Headers, HttpTransport } from './http-transport';
import { WebViewStorage } from './webview-storage';

/** The plainer request service: no network test, no indicator, no time-out; token from the web-view copy. */
@Injectable({ providedIn: 'root' })
export class apiService {
  private transport = inject(HttpTransport);
  private webView = inject(WebViewStorage);

  /** `token`: sent instead of the web-view copy (a login's own token, before it is the active shop's). */
  _header(withToken: boolean, token?: string): Headers {
    const headers: Headers = { 'Content-Type': 'application/json' };
    if (withToken) headers['UserToken'] = token ?? this.webView.getItem('UserToken') ?? '';
    return headers;
  }

  /** `giveUpMs`: for a caller that must not wait for ever (the store check); none by default. */
  _post(path: string, body: unknown, withToken: boolean, giveUpMs?: number): Promise<ResponseEnvelope> {
    return firstValueFrom(this.transport.request('POST', path, this._header(withToken), body, giveUpMs));
  }

  _get(path: string, withToken: boolean, token?: string): Promise<ResponseEnvelope> {
    return firstValueFrom(this.transport.request('GET', path, this._header(withToken, token)));
  }

  _getWithBody(path: string, body: unknown, withToken: boolean): Promise<ResponseEnvelope> {
    return this._post(path, body, withToken);
  }

  /** The dashboard's four first requests: one answer in argument order, or the first failure. */
  _PostforkJoin(
    bodyA: unknown,
    bodyB: unknown,
    bodyC: unknown,
    bodyD: unknown,
  ): Promise<[ResponseEnvelope, ResponseEnvelope, ResponseEnvelope, ResponseEnvelope]> {
    const h = this._header(true);
    return firstValueFrom(
      forkJoin([
        this.transport.request('POST', APIMOSTPOPULARPRODUCT, h, bodyA),
        this.transport.request('POST', APIMOSTADDTOCARTPRODUCT, h, bodyB),
        this.transport.request('POST', APIMOSTREVENUEPRODUCT, h, bodyC),
        this.transport.request('POST', APIGRAPH, h, bodyD),
      ]),
    );
  }
}
