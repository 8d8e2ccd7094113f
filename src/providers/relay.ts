import { Injectable, inject } from '@angular/core';
import { ResponseEnvelope, isTimeout } from '../models/envelope';
import { Call, NetworkHandlerProvider } from './network-handler.provider';
import { Notices } from './notices';
import type { FirstPage } from './paged-list';
import { Sending } from './sending';

export { Sending };

/** How one backend call ended, as a page sees it. */
export type RelayOutcome<T = unknown> =
  /** `HasError` false: `data` is the parsed `DataSource`. */
  | { kind: 'answered'; data: T; message: string }
  /** `HasError` true with the backend's `Message` (for deletes and mutes this confirms the action). */
  | { kind: 'refused'; message: string; data: unknown }
  /** No answer: a time-out, an HTTP failure or a body that is no envelope. */
  | { kind: 'failed'; timeout: boolean; error: unknown }
  /** The device was offline; the request layer said so and sent nothing. */
  | { kind: 'offline' };

export interface RelayOptions<T> {
  /** Reads `DataSource` of an answered call (a parser from models/); the raw value when left out. */
  parse?: (dataSource: unknown) => T;
  /** Toast the `Message` of a refused call (default true; an empty message is never shown). */
  refusedNotice?: boolean;
  /** Show the connection notice after a time-out (default true). */
  timeoutNotice?: boolean;
  /** Shown after any failure instead of the connection notice (the connection screens' generic text). */
  failureNotice?: string;
}

/** No notice of the relay's own on a refusal or a time-out: the caller shows what its screen needs. */
export const QUIET = { refusedNotice: false, timeoutNotice: false } as const;

/**
 * The one road from a page to the backend: it sends a call through a request service and hands the
 * page a typed outcome, showing the standard notices on the way.
 */
@Injectable({ providedIn: 'root' })
export class Relay {
  private network = inject(NetworkHandlerProvider);
  private notices = inject(Notices);

  /** A new "sending" state for one write control of a page (see `Sending`). */
  guard(): Sending {
    return new Sending();
  }

  /** A shop data call with the active shop's token (`postMethodWithBaseAuth`). */
  post<T = unknown>(path: string, body: unknown, loader = true, options: RelayOptions<T> = {}): Promise<RelayOutcome<T>> {
    return this.send(this.network.postMethodWithBaseAuth(body, path, loader), options);
  }

  /** A GET with the active shop's token (`getMethod`). */
  get<T = unknown>(path: string, loader = true, options: RelayOptions<T> = {}): Promise<RelayOutcome<T>> {
    return this.send(this.network.getMethod(path, loader), options);
  }

  /** Any call of `NetworkHandlerProvider` (`undefined` = offline) or of `apiService` (a promise). */
  async send<T = unknown>(call: Call | Promise<ResponseEnvelope>, options: RelayOptions<T> = {}): Promise<RelayOutcome<T>> {
    if (!call) return { kind: 'offline' };
    let answer: ResponseEnvelope;
    try {
      answer = await call;
    } catch (error) {
      const timeout = isTimeout(error);
      this.failed(timeout, options);
      return { kind: 'failed', timeout, error };
    }
    if (answer.HasError) {
      this.refused(answer.Message, options);
      return { kind: 'refused', message: answer.Message, data: answer.DataSource };
    }
    try {
      const data = options.parse ? options.parse(answer.DataSource) : (answer.DataSource as T);
      return { kind: 'answered', data, message: answer.Message };
    } catch (error) {
      // Parsers are tolerant; one that still throws met an answer no screen can use.
      return { kind: 'failed', timeout: false, error };
    }
  }

  /**
   * A paged list's first page, with the notices `send` shows for the same ending: the `Message` of an
   * error answer, the connection notice after a time-out. Every list's first page goes through here.
   */
  listed<T>(first: FirstPage<T>, options: Omit<RelayOptions<unknown>, 'parse'> = {}): FirstPage<T> {
    if (first.kind === 'error') this.refused(first.message, options);
    else if (first.kind === 'failure') this.failed(isTimeout(first.error), options);
    return first;
  }

  private refused(message: string, options: RelayOptions<unknown>): void {
    if (options.refusedNotice !== false && message) this.notices.toast(message);
  }

  private failed(timeout: boolean, options: RelayOptions<unknown>): void {
    if (options.failureNotice) this.notices.toast(options.failureNotice);
    else if (timeout && options.timeoutNotice !== false) this.network.showToastMessage();
  }
}
