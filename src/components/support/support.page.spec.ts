/*
 * Checks the support page's mail button from the click through to the recorded request and the
 * mailto address followed, then checks mailtoHref by itself. The device is faked as a browser, so
 * the draft leaves through an anchor click that the test intercepts.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { environment } from '../../environments/environment';
import { DeviceService } from '../../platform/device';
import { OpenerService, mailtoHref } from '../../platform/openers';
import { SupportPage } from './support.page';

describe('support mail', () => {
  function open() {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: DeviceService, useValue: { isDevice: false } }],
    });
    const fixture = TestBed.createComponent(SupportPage);
    fixture.detectChanges();
    return { fixture, opener: TestBed.inject(OpenerService) };
  }

  // Puts the real anchor `click` back; the spy sits on the shared prototype and would otherwise
  // reach into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('"EMAIL US" opens the composer with the support address, "Contact Support", an empty HTML body, every time', () => {
    const followed: string[] = [];
    // Spying on the prototype catches an anchor the test holds no reference to, and keeps the
    // click from navigating.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      followed.push(this.href);
    });
    const { fixture, opener } = open();
    const row = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-test="email-us"]')!;
    row.click();
    row.click();
    const draft = { to: [environment.supportMail], subject: 'Contact Support', body: '', isHtml: true };
    // Two clicks must give two equal entries, which shows that a repeated tap isn't swallowed.
    expect(opener.requests.map((r) => r.detail)).toEqual([1, 2].map(() => ({ ...draft, href: mailtoHref(draft) })));
    // The browser build hands the same draft over as a mailto address.
    expect(followed).toEqual([1, 2].map(() => `mailto:${environment.supportMail}?subject=Contact%20Support&body=`));
  });

  it.each([
    [['help@kestrova.example'], 'Contact Support', '', 'mailto:help@kestrova.example?subject=Contact%20Support&body='],
    [
      ['a+b@x.example', 'c@y.example'],
      'Re: 50% & more?',
      'line 1\nline 2',
      'mailto:a%2Bb@x.example,c@y.example?subject=Re%3A%2050%25%20%26%20more%3F&body=line%201%0Aline%202',
    ],
  ])('mailto address for %j', (to, subject, body, href) => {
    // In the second case '+' becomes %2B and the newline %0A, while '@' and the comma between the
    // addresses stay as they are.
    expect(mailtoHref({ to, subject, body })).toBe(href);
  });
});
