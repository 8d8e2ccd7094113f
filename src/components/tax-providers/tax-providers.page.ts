import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { RelayRequest } from '../../models/envelope';
import { ProviderRow, parseTaxProviders } from '../../models/settings';
import { APITAXESPROVIDERS } from '../../providers/endpoints';
import { Relay } from '../../providers/relay';
import { NameList } from '../../ui/name-list';
import { PAGE_IMPORTS } from '../../ui/page-imports';

/** The shop's tax providers. Read only; loaded once per opening. */
@Component({
  selector: 'page-tax-providers',
  imports: [...PAGE_IMPORTS, NameList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header uiPageHeader title="Tax Providers" />
    <ion-content>
      <ui-name-list [names]="names()" />
    </ion-content>
  `,
})
export class TaxProvidersPage implements OnInit {
  private relay = inject(Relay);

  readonly items = signal<ProviderRow[]>([]);
  readonly names = computed(() => this.items().map((r) => r.FriendlyName));

  ngOnInit(): void {
    void this.load(); // every outcome is handled there
  }

  private async load(): Promise<void> {
    const body: RelayRequest = { bodyData: APITAXESPROVIDERS };
    // A failure leaves the list empty without a notice; a refusal shows its Message.
    const outcome = await this.relay.post(APITAXESPROVIDERS, body, true, { parse: parseTaxProviders, timeoutNotice: false });
    if (outcome.kind === 'answered') this.items.set(outcome.data);
  }
}
