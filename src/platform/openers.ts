import { Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { NativeMarket } from '@capacitor-community/native-market';
import { EmailComposer } from 'capacitor-email-composer';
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

/** In-app/system browser, app-store listing and mail composer. Every request is kept in `requests` for tests. */
@Injectable({ providedIn: 'root' })
export class OpenerService {
  readonly requests: OpenRequest[] = [];

  private device = inject(DeviceService);

  /** target "_blank" opens the in-app browser, "_system" the system browser. */
  openUrl(url: string, target: '_blank' | '_system', options?: string | Record<string, string>): void {
    this.requests.push({ kind: 'browser', target: url, detail: { target, options } });
    if (this.device.isDevice) {
      Browser.open({ url, presentationStyle: target === '_blank' ? 'popover' : 'fullscreen' }).catch(() => undefined);
    } else {
      window.open(url, '_blank', 'noopener');
    }
  }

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
