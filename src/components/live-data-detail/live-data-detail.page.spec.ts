/*
 * Renders the detail page with a full row, a short row and no row, and compares the four texts
 * shown.
 */
import { TestBed } from '@angular/core/testing';
import { GoogleAnalyticsLiveDataDetailPage } from './live-data-detail.page';

describe('GoogleAnalyticsLiveDataDetailPage', () => {
  it.each([
    [
      ['/sale?<b>x</b>', 'MOBILE', 'Chrome', 'Germany', 'organic', '12'],
      ['/sale?<b>x</b>', 'MOBILE', 'Chrome', 'organic'],
    ],
    [
      ['/home', 'DESKTOP', 'Safari'],
      ['/home', 'DESKTOP', 'Safari', ''],
    ],
    [undefined, ['', '', '', '']],
  ])('shows page, device, browser and medium of %j as text', (row, shown) => {
    // Without a row the input is not set, so the page runs on its default params.
    const fixture = TestBed.createComponent(GoogleAnalyticsLiveDataDetailPage);
    if (row) fixture.componentRef.setInput('params', { real_time_data: row });
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const value = (t: string) => el.querySelector(`[data-test="live-detail-${t}"]`)?.textContent?.trim();
    expect(['page', 'device', 'browser', 'medium'].map(value)).toEqual(shown);
    // Markup in the page name must stay text; if it were parsed, a bold element would be found.
    expect(el.querySelector('b')).toBeNull();
    // The value at index 3 is skipped.
    expect(el.textContent).not.toContain('Germany');
  });
});
