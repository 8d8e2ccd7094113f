import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { RelayRequest } from '../../models/envelope';
import { TaxCategoryRow, parseTaxCategories } from '../../models/settings';
import { APITAXCATEGORIES } from '../../providers/endpoints';
import { Relay } from '../../providers/relay';
import { NameList } from '../../ui/name-list';
import { PAGE_IMPORTS } from '../../ui/page-imports';

/** The shop's tax categories. Read only; loaded once per opening. */
@Component({
  selector: 'page-tax-categories',
  imports: [...PAGE_IMPORTS, NameList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header uiPageHeader title="Tax Categories" />
    <ion-content>
      <ui-name-list [names]="names()" />
    </ion-content>
  `,
})
export class TaxCategoriesPage implements OnInit {
  private relay = inject(Relay);

  readonly items = signal<TaxCategoryRow[]>([]);
  readonly names = computed(() => this.items().map((r) => r.Name));

  ngOnInit(): void {
    void this.load(); // every outcome is handled there
  }

  private async load(): Promise<void> {
    const body: RelayRequest = { bodyData: APITAXCATEGORIES };
    // A failure leaves the list empty without a notice; a refusal shows its Message.
    const outcome = await this.relay.post(APITAXCATEGORIES, body, true, { parse: parseTaxCategories, timeoutNotice: false });
    if (outcome.kind === 'answered') this.items.set(outcome.data);
  }
}
