/*
 * Shows one dashboard ranking as a list that grows page by page. The flags in `params` select the
 * ranking, which in turn selects the path and the row mapping. On init the page reads the currency
 * prefix and store id from storage and then loads the first page; the end of the list asks for
 * later ones through the same pager. Rows lead to the product's detail page.
 */
import { ChangeDetectionStrategy, Component, OnInit, input, signal } from '@angular/core';
import { ListEnd } from '../../ui/list-end';
import { IonCard } from '@ionic/angular/ion-card';
import { IonList } from '@ionic/angular/ion-list';
import { PageInput } from '../../nav/nav.service';
import { openFailed } from '../../ui/open-failed';
import { money } from '../../format/currency';
import { text } from '../../models/read';
import { Ranking, RankingListRow, rankingRows } from '../../models/report-rows';

import { APIMOSTADDTOCARTPRODUCT, APIMOSTPOPULARPRODUCT, APIMOSTREVENUEPRODUCT } from '../../providers/endpoints';
import { PageTrigger } from '../../providers/paged-list';

import { reportPages } from '../../providers/report-pages';
import { PAGE_IMPORTS } from '../../ui/page-imports';
import { RankingRow } from '../../ui/ranking-row';
import { PageBase } from '../../providers/page-base';

/**
 * Keyed by the ranking and not by the flag: isPopularProducts becomes 'revenue' and so reaches
 * APIMOSTPOPULARPRODUCT, while isMostRevenueProducts becomes 'quantity'. A change here has to be
 * made together with the `ranking` getter.
 */
const PATHS: Readonly<Record<Ranking, string>> = {
  revenue: APIMOSTPOPULARPRODUCT,
  cart: APIMOSTADDTOCARTPRODUCT,
  quantity: APIMOSTREVENUEPRODUCT,
};

/** A paged full list of one dashboard ranking, in one row shape. */
@Component({
  selector: 'page-view-more-dashboard',
  imports: [...PAGE_IMPORTS, IonCard, IonList, ListEnd, RankingRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header uiPageHeader [title]="params().title" />
    <ion-content>
      @if (items().length) {
        <ion-card data-test="ranking-list">
          <ion-list lines="full">
            @for (row of items(); track $index) {
              <ui-ranking-row [picture]="row.image_url" [name]="row.name" [line]="line(row)" [marks]="row" (open)="onProductItem(row)" />
            }
          </ion-list>
        </ion-card>
        @if (list.showTrigger()) {
          <ui-list-end (more)="loadMoreList($event)" />
        }
      }
    </ion-content>
  `,
})
export class ViewMoreDashBoardPage extends PageBase implements OnInit {
  readonly params = input<PageInput<'ViewMoreDashBoardPage'>>({});

  readonly currencyPrefix = signal('');
  storeId: unknown = null;

  /**
   * The settings are callbacks because this field is initialised before `params` is bound and
   * before `storeId` has been read; plain values would freeze the empty state.
   */
  readonly list = reportPages<RankingListRow>({
    limits: { first: 15, next: 15 },
    path: () => (this.ranking ? PATHS[this.ranking] : null),
    storeId: () => this.storeId,
    rows: (answer) => (this.ranking ? rankingRows(this.ranking, answer.DataSource) : []),
  });
  readonly items = this.list.items;
  readonly hideInfinite = this.list.hideInfinite;

  ngOnInit(): void {
    // A rejected load, such as a failing storage read, leaves the page blank and raises no
    // unhandled rejection.
    this.load().catch(() => undefined);
  }

  /** The list the flags ask for; the first one set wins. */
  get ranking(): Ranking | null {
    if (this.params().isPopularProducts) return 'revenue';
    if (this.params().isMostCartProducts) return 'cart';
    if (this.params().isMostRevenueProducts) return 'quantity';
    return null;
  }

  private async load(): Promise<void> {
    // Storage must be ready before the two reads, which then run side by side.
    await this.storage.ready();
    const [prefix, storeId] = await Promise.all([this.storage.get('customformatting'), this.storage.get('storeId')]);
    if (prefix != null) this.currencyPrefix.set(text(prefix));
    // Has to be set before loadFirst, because the pager takes the store id from this field.
    this.storeId = storeId;
    // With no flag set there is no path, so nothing is asked.
    if (!this.ranking) return;
    // Only the quantity list shows the message of an error answer; failures are silent.
    this.relay.listed(await this.list.loadFirst(), { refusedNotice: this.ranking === 'quantity', timeoutNotice: false });
  }

  loadMoreList(event: Event): Promise<void> {
    // The event's target is the scroll element, passed on so the pager can tell it that loading is
    // complete.
    return this.list.loadMore(event.target as unknown as PageTrigger);
  }

  line(row: RankingListRow): string {
    const quantity = `Quantity ${row.quantity}`;
    // Null alone means no price. With prefix 'EUR ', quantity '7' and price '12' the line reads
    // "Quantity 7 ~ EUR  12", with a space from the prefix and one from the separator.
    return row.price === null ? quantity : `${quantity} ~ ${money(this.currencyPrefix(), row.price, ' ')}`;
  }

  onProductItem(row: RankingListRow): void {
    this.nav.push('ProductDetailPage', { product_id: row.product_id, product_name: row.name }).catch(openFailed);
  }
}
