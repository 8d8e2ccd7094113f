import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { RelayRequest } from '../../models/envelope';
import { ProviderRow, parseShippingProviders } from '../../models/settings';
import { APISHIPPINGPROVIDERS } from '../../providers/endpoints';
import { Relay } from '../../providers/relay';
import { NameList } from '../../ui/name-list';
import { PAGE_IMPORTS } from '../../ui/page-imports';

/** The shop's shipping rate computation methods. Read only; loaded once per opening. */
@Component({
  selector: 'page-shipping-providers',
  imports: [...PAGE_IMPORTS, NameList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header uiPageHeader title="Shipping Providers" />
    <ion-content>
      <ui-name-list [names]="names()" />
    </ion-content>
  `,
})
export class ShippingProvidersPage implements OnInit {
  private relay = inject(Relay);

  readonly items = signal<ProviderRow[]>([]);
  readonly names = computed(() => this.items().map((r) => r.FriendlyName));

  ngOnInit(): void {
    void this.load(); // every outcome is handled there
  }

  private async load(): Promise<void> {
    const body: RelayRequest = { bodyData: APISHIPPINGPROVIDERS };
    // A failure leaves the list empty without a notice; a refusal shows its Message.
    const outcome = await this.relay.post(APISHIPPINGPROVIDERS, body, true, { parse: parseShippingProviders, timeoutNotice: false });
    if (outcome.kind === 'answered') this.items.set(outcome.data);
  }
}
