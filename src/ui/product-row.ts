import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { ProductListRow, inStock, rowPicture, stockLine } from '../models/product-list';

/**
 * One product in a list: its picture, its name and its stock line (gray in stock, red otherwise).
 * Plain elements styled as a list item: long lists append hundreds of these, page by page.
 */
@Component({
  selector: 'ui-product-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Rows out of view skip layout and paint, so a long list stays smooth as pages are appended.
  host: { style: 'display: block; content-visibility: auto; contain-intrinsic-size: auto 73px' },
  styles: `
    .row {
      display: flex;
      align-items: center;
      gap: 16px;
      width: 100%;
      min-height: 72px;
      padding: 8px 16px;
      border: 0;
      border-bottom: 1px solid #e0e0e0;
      background: #fff;
      color: inherit;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .row:active {
      background: #f2f2f2;
    }
    .thumb {
      flex: 0 0 56px;
      width: 56px;
      height: 56px;
      border-radius: 6px;
      overflow: hidden;
      background: #f4f4f4;
    }
    .thumb.placeholder {
      border-radius: 0;
    }
    img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .text {
      display: flex;
      flex-direction: column;
      gap: 4px;
      min-width: 0;
    }
    .name {
      color: #222;
      font-size: 15px;
      font-weight: 700;
      overflow-wrap: anywhere;
    }
    .stock {
      font-size: 13px;
      color: #777;
    }
    .stock.out {
      color: #ff0000;
    }
  `,
  template: `
    <button type="button" class="row" data-test="product-row" (click)="open.emit(row())">
      <span class="thumb" [class.placeholder]="!row().ImageUrl">
        <img alt="" loading="lazy" decoding="async" [src]="picture()" />
      </span>
      <span class="text">
        <span class="name" data-test="product-name">{{ row().Name }}</span>
        <span class="stock" data-test="product-stock" [class.out]="!inStock()">{{ stock() }}</span>
      </span>
    </button>
  `,
})
export class ProductRow {
  readonly row = input.required<ProductListRow>();
  readonly open = output<ProductListRow>();
  readonly picture = computed(() => rowPicture(this.row()));
  readonly stock = computed(() => stockLine(this.row()));
  readonly inStock = computed(() => inStock(this.row().Quantity));
}
