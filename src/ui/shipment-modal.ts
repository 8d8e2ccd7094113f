import { Directive, ElementRef, inject } from '@angular/core';
import { NavService } from '../nav/nav.service';
import { shipmentListBody } from '../models/order-requests';
import { ShipmentRecord, parseShipments } from '../models/shipment';
import { APIGETORDERS } from '../providers/endpoints';
import { Notices } from '../providers/notices';
import { Relay, RelayOutcome } from '../providers/relay';

/** What the shipment modals share: the order's shipment list and "Cancel" (no unsaved-changes question). */
@Directive()
export abstract class ShipmentModal {
  protected relay = inject(Relay);
  protected notices = inject(Notices);
  protected nav = inject(NavService);
  protected host: ElementRef<HTMLElement> = inject(ElementRef);

  /** The order's shipments; a time-out shows nothing of its own. */
  protected shipmentsOf(orderId: unknown): Promise<RelayOutcome<ShipmentRecord[]>> {
    return this.relay.post(APIGETORDERS, shipmentListBody(orderId), true, { parse: parseShipments, timeoutNotice: false });
  }

  dismiss(): Promise<boolean> {
    return this.nav.cancelOwnModal(this.host.nativeElement);
  }
}
