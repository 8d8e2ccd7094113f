/*
 * Passes itself as the form to the shared status change screen; the base class supplies the
 * behaviour and this page the order-specific texts and kind.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { StatusChangeForm, StatusChangeScreen } from '../../ui/status-change-form';

/** Gives one order a new order status. */
@Component({
  selector: 'page-order-status-change',
  imports: [StatusChangeScreen],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ui-status-change-screen [form]="this" title="Change Order Status" label="Order Status" />`,
})
export class OrderStatusChangePage extends StatusChangeForm {
  readonly kind = 'order';
}
