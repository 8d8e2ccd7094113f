import { Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { NativeMarket } from '@capacitor-community/native-market';
import { EmailComposer } from 'capacitor-email-composer';
import { environment } from '../environments/environment';
import { DeviceService } from './device';

export interface OpenRequest {
  kind: 'browser' | 'app-store' | 'mail';
  target: string;
  detail?: unknown;
}

export interface MailDraft {
  to: string[];
  subject: string;
  body: string;
  isHtml: boolean;
}

export interface OpenPolicy {
  /** Hosts whose https addresses may be opened. */
  trustedHosts: readonly string[];
  /** The build's own pages (the privacy page and the like), opened as configured. */
  ownAddresses: readonly string[];
}

/**
 * The address to open, or null when it may not be opened: one of the build's own addresses as
 * configured, or an https address (no credentials) whose host is on the allow-list.
 */
export function openableAddress(address: unknown, policy: OpenPolicy): string | null {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim();
  if (policy.ownAddresses.includes(trimmed)) return trimmed;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username || url.password) return null;
  const host = url.hostname.toLowerCase();
  return policy.trustedHosts.some((h) => h.toLowerCase() === host) ? trimmed : null;
}

export const BUILD_OPEN_POLICY: OpenPolicy = {
  trustedHosts: environment.trustedOpenHosts,
  ownAddresses: [environment.privacyUrl],
};

/** In-app/system browser, app-store listing and mail composer. Every request is kept in `requests` for tests. */
@Injectable({ providedIn: 'root' })
export class OpenerService {
  readonly requests: OpenRequest[] = [];
  /** Which addresses may be opened; a seam for tests. */
  policy: OpenPolicy = BUILD_OPEN_POLICY;

  private device = inject(DeviceService);

  /**
   * Opens an address in the in-app browser ("_blank") or the system browser ("_system") when the
   * policy allows it; an address a server sent is opened only when https and on the allow-list.
   * Answers whether it was opened.
   */
  openUrl(address: unknown, target: '_blank' | '_system', options?: string | Record<string, string>): boolean {
    const url = openableAddress(address, this.policy);
    if (!url) return false;
    this.requests.push({ kind: 'browser', target: url, detail: { target, options } });
    if (this.device.isDevice) {
      Browser.open({ url, presentationStyle: target === '_blank' ? 'popover' : 'fullscreen' }).catch(() => undefined);
    } else {
      window.open(url, '_blank', 'noopener');
    }
    return true;
  }

  /** The app's own listing; the identifier is a build setting, never a server's. */
  openAppStore(appId: string): void {
    this.requests.push({ kind: 'app-store', target: appId });
    if (this.device.isDevice) NativeMarket.openStoreListing({ appId }).catch(() => undefined);
  }

  composeMail(draft: MailDraft): void {
    const href = mailtoHref(draft);
    this.requests.push({ kind: 'mail', target: draft.to.join(','), detail: { ...draft, href } });
    if (this.device.isDevice) {
      EmailComposer.open({ to: draft.to, subject: draft.subject, body: draft.body, isHtml: draft.isHtml }).catch(() => undefined);
    } else {
      // A followed mailto link hands the draft to the system's mail program and leaves the app where it is.
      const link = document.createElement('a');
      link.href = href;
      link.click();
    }
  }
}

/** The browser build's form of a draft: recipients, subject and body in one mailto address. */
export function mailtoHref(draft: Pick<MailDraft, 'to' | 'subject' | 'body'>): string {
  const to = draft.to.map((a) => encodeURIComponent(a).replace(/%40/g, '@')).join(',');
  return `mailto:${to}?subject=${encodeURIComponent(draft.subject)}&body=${encodeURIComponent(draft.body)}`;
}
