/*
 * Picks one of three analytics views from the page params once the stored linked flag has been
 * read: configure, real-time or top lists, and 'none' when no param asks for one. The real-time
 * view sends a request with a loader, then repeats it through a Poll; an answer fills the list,
 * while a refusal stops the poll and marks the shop as not linked. The top view asks for
 * countries, then browsers, and render effects turn the two signals into pies. The shown and
 * destroyed flags keep late asynchronous results from starting a poll or leaving a chart behind.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  afterRenderEffect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { PageInput } from '../../nav/nav.service';
import { openFailed } from '../../ui/open-failed';
import { RealTimeListEntry, RealTimeRow, TopList, parseRealTime, parseTopList, realTimeEntry } from '../../models/analytics';

import { APIGOOGLEANALYTICSREALTIME, APIGOOGLEANALYTICSTOPBROWSER, APIGOOGLEANALYTICSTOPCOUNTRIES } from '../../providers/endpoints';
import { Poll } from '../../providers/poll';
import { RelayOutcome } from '../../providers/relay';
import { PieChart, drawPieChart } from '../../ui/charts/pie-chart';
import { PAGE_IMPORTS } from '../../ui/page-imports';
import { AnalyticsLinking, LinkedState, shopOf } from '../../providers/analytics-linking';
import { AnalyticsLinkingCards } from '../../ui/analytics-linking-cards';
import { PageBase } from '../../providers/page-base';

addIcons({ chevronForward });

export const REAL_TIME_POLL_MS = 8000;
export const PIE_COLOURS = ['#3e95cd', '#8e5ea2', '#3cba9f', '#e8c3b9', '#c45850', '#f2b134', '#5b6c8f', '#9bbb59'];

export type AnalyticsMode = 'configure' | 'realtime' | 'top' | 'none';

/** Google Analytics: linking and view choice, live data, or top countries and browsers. */
@Component({
  selector: 'page-google-analytics',
  imports: [...PAGE_IMPORTS, IonCard, IonCardContent, IonList, IonItem, IonIcon, AnalyticsLinkingCards],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './google-analytics.page.html',
  styleUrl: './google-analytics.page.scss',
})
export class GoogleAnalyticsPage extends PageBase implements OnInit {
  readonly params = input<PageInput<'GoogleAnalyticsPage'>>({});

  // Read once when the page is built, in this order.
  private readonly storeIdRead = this.storage.get('storeId');
  /**
   * Field initialisers run from top to bottom: shopRead needs storeIdRead, and linking below needs
   * shopRead, so these declarations cannot be reordered freely.
   */
  private readonly keyRead = this.storage.get('isGoogleAnalyticsConfigure');
  private readonly loginRead = this.storage.get('isGoogleLogin');
  private readonly shopRead = shopOf(this.storage, this.storeIdRead);

  readonly linking = new AnalyticsLinking({
    viewIdLoader: false,
    linked: new LinkedState(this.shopRead),
    // Restores the labels of a shop that is not linked, the same pair startConfigure sets when its
    // argument is false.
    onNotLinked: () => {
      this.saveButtonText.set('Authrorize');
      this.buttonText.set('Configure GA');
    },
    // The flag is written before the page goes back, and a failed write is swallowed so that
    // goBack still runs.
    afterSetView: async () => {
      await this.storage.set('isGoogleLogin', true).catch(() => undefined); // the next visit asks again
      await this.goBack();
    },
  });

  /**
   * Null until the stored key has been read, which tells "not decided yet" from 'none'.
   */
  readonly mode = signal<AnalyticsMode | null>(null);
  storeId: unknown = null;

  // Configure mode.
  readonly saveButtonText = signal('');
  readonly buttonText = signal('');

  // Real-time mode.
  readonly realTimeArray = signal<RealTimeListEntry[]>([]);
  readonly realTimeCount = signal('');
  /** Rows of the last successful answer; line i of the list is row i. */
  private rows: RealTimeRow[] = [];
  /**
   * Stays null when startRealTime decides not to poll, hence the optional calls to stop.
   */
  private realTimePoll: Poll | null = null;

  // Top countries and browsers mode.
  readonly countries = signal<TopList | null>(null);
  readonly browsers = signal<TopList | null>(null);
  /**
   * Undefined while the template has no such canvas; the effects in the constructor read it and
   * run again once it appears.
   */
  private countriesArea = viewChild<ElementRef<HTMLCanvasElement>>('countries');
  private browsersArea = viewChild<ElementRef<HTMLCanvasElement>>('browsers');
  /**
   * Holds finished charts for the destroy callback; a chart still being drawn is not in here yet.
   */
  private charts: Partial<Record<'countries' | 'browsers', PieChart>> = {};

  private shown = true;
  private destroyed = false;

  constructor() {
    super();
    // Unreadable values leave the page at its defaults.
    this.storeIdRead.then(
      (id) => (this.storeId = id),
      () => undefined,
    );
    // Only the boolean true counts as a login; a missing value or the string 'true' gives false.
    this.loginRead.then(
      (v) => this.linking.isGoogleLogin.set(v === true),
      () => undefined,
    );
    // Depends on both the list and the canvas, so either may arrive first: with data but no canvas
    // the effect does nothing and runs again when the query finds one.
    afterRenderEffect(() => {
      const data = this.countries();
      const canvas = this.countriesArea()?.nativeElement;
      if (data && canvas) this.drawPie('countries', canvas, data, 'Top 5 countries').catch(() => undefined);
    });
    afterRenderEffect(() => {
      const data = this.browsers();
      const canvas = this.browsersArea()?.nativeElement;
      if (data && canvas) this.drawPie('browsers', canvas, data, 'Top 5 browsers').catch(() => undefined);
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.realTimePoll?.stop();
      for (const chart of Object.values(this.charts)) chart?.destroy();
    });
  }

  /**
   * The params are read in here and not in the constructor, where an input still has its default
   * value.
   */
  ngOnInit(): void {
    // An unreadable key counts as not linked.
    this.keyRead
      .catch(() => false)
      .then((key) => {
        const linked = key === true;
        this.linking.isGoogleAnalyticsConfigure.set(linked);
        // The first param that is set wins: with both isConfigure and isRealTime true, configure
        // mode starts.
        if (this.params().isConfigure) this.startConfigure(linked);
        else if (this.params().isRealTime) this.startRealTime(linked);
        else if (this.params().isTopCountriesBrowser) this.startTop();
        else this.mode.set('none');
      })
      .catch((e: unknown) => console.error('The analytics page could not start', e));
  }

  ionViewWillEnter(): void {
    if (this.destroyed) return;
    this.shown = true;
    this.linking.entered();
  }

  ionViewWillLeave(): void {
    // If the page is left while the key is still being read, this makes startRealTime skip the
    // poll.
    this.shown = false;
    this.linking.left();
    this.realTimePoll?.stop();
  }

  private startConfigure(linked: boolean): void {
    this.mode.set('configure');
    if (linked) {
      this.buttonText.set('Re-Configure GA');
      this.saveButtonText.set('Re-Authrorize');
      void this.linking.getViewIDFromServer(); // never rejects
    } else {
      this.saveButtonText.set('Authrorize');
      this.buttonText.set('Configure GA');
    }
  }

  private startRealTime(linked: boolean): void {
    this.mode.set('realtime');
    // Goes out for a shop that is not linked too; an answer then marks it as linked.
    const first = this.getRealTimeData(true);
    // Polls only for a linked shop, and only when the first request went out.
    if (!linked || !this.shown || this.destroyed) return;
    // getRealTimeData never rejects.
    const poll = new Poll(REAL_TIME_POLL_MS, () => void this.getRealTimeData(false).then((o) => o.kind === 'offline' && poll.stop()));
    // Stored before the first outcome can arrive, as nothing is awaited in this method. A refusal
    // handled in getRealTimeData therefore finds the poll and can stop it.
    this.realTimePoll = poll;
    poll.start();
    // The poll does not wait for the first outcome, and getRealTimeData leaves the poll alone when
    // offline, so that case is stopped here.
    void first.then((o) => o.kind === 'offline' && poll.stop());
  }

  /** One real-time request; `first` shows the loading indicator and the error notice. Never rejects. */
  async getRealTimeData(first: boolean): Promise<RelayOutcome> {
    const outcome = await this.relay.get(APIGOOGLEANALYTICSREALTIME, first, {
      refusedNotice: first,
      timeoutNotice: false,
      parse: parseRealTime,
    });
    if (outcome.kind === 'answered') {
      // Replaced together with the list from one answer, so an index clicked in the list finds its
      // own row.
      this.rows = outcome.data.rows;
      this.realTimeArray.set(outcome.data.rows.map(realTimeEntry));
      this.realTimeCount.set(outcome.data.total);
      await this.linking.setLinked(true);
    } else if (outcome.kind !== 'offline') {
      // Being offline says nothing about the link and is left out of this branch; any other
      // outcome without an answer ends the polling and unlinks.
      this.realTimePoll?.stop();
      await this.linking.setLinked(false);
    }
    return outcome;
  }

  showDetails(_entry: RealTimeListEntry, index: number): void {
    this.realTimePoll?.stop(); // opening the detail leaves this page
    // Passes a copy, so the detail page does not share an array with rows; an index with no row
    // gives an empty array.
    this.nav.push('GoogleAnalyticsLiveDataDetailPage', { real_time_data: [...(this.rows[index] ?? [])] }).catch(openFailed);
  }

  private startTop(): void {
    this.mode.set('top');
    void this.getTopCountries(); // never rejects
  }

  /** Never rejects: the relay answers every outcome. */
  async getTopCountries(): Promise<void> {
    const outcome = await this.relay.get(APIGOOGLEANALYTICSTOPCOUNTRIES, true, { timeoutNotice: false, parse: parseTopList });
    // Without countries the browsers are not asked for either, so one failure does not lead to a
    // second request.
    if (outcome.kind !== 'answered') return;
    this.countries.set(outcome.data);
    await this.getTopBrowsers();
  }

  async getTopBrowsers(): Promise<void> {
    const outcome = await this.relay.get(APIGOOGLEANALYTICSTOPBROWSER, true, { timeoutNotice: false, parse: parseTopList });
    if (outcome.kind === 'answered') this.browsers.set(outcome.data);
  }

  private async drawPie(which: 'countries' | 'browsers', canvas: HTMLCanvasElement, data: TopList, title: string): Promise<void> {
    // The ratio 1600 / 1250 is 1.28, so a chart 320 wide would be 250 high.
    const chart = await drawPieChart(canvas, {
      labels: data.labels,
      data: data.values,
      colours: PIE_COLOURS,
      title,
      options: { aspectRatio: 1600 / 1250 },
    });
    // The page can be destroyed while the chart is being drawn. The destroy callback has then
    // already gone through charts, so this late one must be released here.
    if (this.destroyed) {
      chart?.destroy();
      return;
    }
    if (chart) this.charts[which] = chart;
  }

  /** Back one page, to the analytics menu. */
  private async goBack(): Promise<void> {
    // Prefers the nearest enclosing ion-nav, so the stack that holds this page is popped; the nav
    // service is the fallback.
    const nav = this.host.closest('ion-nav') as HTMLIonNavElement | null;
    try {
      if (nav) await nav.pop();
      else await this.nav.pop();
    } catch (e) {
      console.error('Back to the analytics menu failed', e);
    }
  }
}
