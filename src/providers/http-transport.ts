/*
 * Wraps HttpClient so that callers get a parsed envelope, or a RequestFailure for a network error,
 * a time-out or an unusable answer. Nothing is sent until the returned observable is subscribed
 * to, as apiService does through `firstValueFrom`.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, TimeoutError, catchError, map, throwError, timeout } from 'rxjs';
import { RequestFailure, ResponseEnvelope, toEnvelope } from '../models/envelope';
import { BASEURL } from './endpoints';

export type Headers = Record<string, string>;

/** Sends one call to the backend and reads its answer as an envelope; no notices, no state. */
@Injectable({ providedIn: 'root' })
export class HttpTransport {
  private http = inject(HttpClient);

  request(method: 'GET' | 'POST', path: string, headers: Headers, body?: unknown, timeoutMs?: number): Observable<ResponseEnvelope> {
    // A string goes out as it stands, while { a: 1 } becomes '{"a":1}'; a GET drops the payload
    // below.
    const payload = body === undefined ? null : typeof body === 'string' ? body : JSON.stringify(body);
    let call = this.http
      .request(method, BASEURL + path, {
        headers: new HttpHeaders(headers),
        body: method === 'POST' ? payload : null,
        responseType: 'text',
      })
      .pipe(
        map((textBody) => {
          let parsed: unknown;
          try {
            parsed = JSON.parse(textBody);
          } catch {
            throw new RequestFailure(false, 200);
          }
          const envelope = toEnvelope(parsed);
          if (!envelope) throw new RequestFailure(false, 200);
          return envelope;
        }),
      );
    // Undefined or 0 sets no limit.
    if (timeoutMs) call = call.pipe(timeout(timeoutMs));
    // This must come after `timeout` to translate its TimeoutError; a RequestFailure thrown in
    // `map` passes unchanged.
    return call.pipe(
      catchError((e: unknown) =>
        throwError(() =>
          e instanceof RequestFailure
            ? e
            : e instanceof TimeoutError
              ? new RequestFailure(true)
              : new RequestFailure(false, e instanceof HttpErrorResponse ? e.status : null),
        ),
      ),
    );
  }
}
