import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, input, viewChild } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { ProductEditScreen } from './product-edit-screen';
import type { PageInput } from '../../nav/nav.service';

/**
 * The product editor, opened as a modal page: it holds its own stack, so the picture viewer opens
 * above the editor inside the modal and its back control returns to it.
 */
@Component({
  selector: 'page-product-edit',
  imports: [IonNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-nav #nav></ion-nav>`,
})
export class ProductEditPage implements AfterViewInit {
  readonly params = input<PageInput<'ProductEditPage'>>({});
  private readonly navRef = viewChild.required('nav', { read: ElementRef<HTMLIonNavElement> });

  ngAfterViewInit(): void {
    void this.navRef().nativeElement.setRoot(ProductEditScreen, {
      product_id: this.params().product_id,
      product_name: this.params().product_name,
    });
  }
}
