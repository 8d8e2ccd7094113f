import { Directive } from '@angular/core';
import { shipmentListBody } from '../models/order-requests';
import { ShipmentRecord, parseShipments } from '../models/shipment';
import { APIGETORDERS } from '../providers/endpoints';
import { RelayOutcome } from '../providers/relay';
import { PageBase } from '../providers/page-base';

/** What the shipment modals share: the order's shipment list and "Cancel" (no unsaved-changes question). */
@Directive()
export abstract class ShipmentModal extends PageBase {
  /** The order's shipments; a time-out shows nothing of its own. */
  protected shipmentsOf(orderId: unknown): Promise<RelayOutcome<ShipmentRecord[]>> {
    return this.relay.post(APIGETORDERS, shipmentListBody(orderId), true, { parse: parseShipments, timeoutNotice: false });
  }

  dismiss(): Promise<boolean> {
    return this.nav.cancelOwnModal(this.host);
  }
}
