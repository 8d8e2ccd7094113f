/*
 * Edits or removes one picture of a product's image list. Each public action runs its private step
 * inside a guard: the step asks in an alert, waits for it to close, builds a new list and sends
 * it. Only after an answered request does the step change the array from the parameters in place,
 * show a toast and close the popover with a result. Both steps find the picture by its position,
 * so the order of the array must hold from opening to saving.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { createOutline, trashOutline } from 'ionicons/icons';
import { PageInput } from '../../nav/nav.service';
import { ImageRecord, hasProductId } from '../../models/product';
import { APIGETPRODUCTS } from '../../providers/endpoints';

import { productEditBody } from '../../models/product-requests';
import { PageBase } from '../../providers/page-base';

// Registered under these camelCase names, the icons are also found by the kebab-case names the
// template uses.
addIcons({ createOutline, trashOutline });

export const ALT_TEXT_UPDATED = 'Product image alt text updated successfully.';
export const IMAGE_DELETED = 'Product image deleted successfully.';

/**
 * The picture viewer's menu in the editor: the shown picture's alt text, or its removal. The whole
 * list is sent as a copy; the shared list changes only once the backend accepted it.
 */
@Component({
  selector: 'page-product-preview-image-popup',
  imports: [IonList, IonItem, IonIcon, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list lines="none">
      <ion-item button data-test="edit-alt-text" [disabled]="blocked()" (click)="editAltText()">
        <ion-icon slot="start" name="create-outline" color="medium"></ion-icon>
        <ion-label color="medium">Edit alt text</ion-label>
      </ion-item>
      <ion-item button data-test="delete-image" [disabled]="blocked()" (click)="deleteImage()">
        <ion-icon slot="start" name="trash-outline" color="danger"></ion-icon>
        <ion-label color="danger">Delete</ion-label>
      </ion-item>
    </ion-list>
  `,
})
export class ProductPreviewImagePopup extends PageBase {
  readonly params = input<PageInput<'ProductPreviewImagePopup'>>({});
  /**
   * Hands on the array from the parameters without copying it; that is why the changes made in
   * place below reach whoever else holds it.
   */
  readonly image_array = computed(() => this.params().image_array ?? []);
  /**
   * Zero-based; without a position the first picture is taken.
   */
  readonly currentIndex = computed(() => this.params().currentIndex ?? 0);
  /** One sending state per action, each set on its tap: a second tap asks and sends nothing more. */
  readonly savingAltText = this.relay.guard();
  readonly deleting = this.relay.guard();
  /** While either action runs, or when no product is named, neither is offered. */
  readonly blocked = computed(() => this.savingAltText.busy() || this.deleting.busy() || !hasProductId(this.params().product_id));

  async editAltText(): Promise<void> {
    await this.savingAltText.run(() => this.changeAltText());
  }

  async deleteImage(): Promise<void> {
    await this.deleting.run(() => this.removeImage());
  }

  private async changeAltText(): Promise<void> {
    // Only the other action's guard is tested, because this method itself runs inside
    // savingAltText. The two must not overlap: a delete in between would shift the positions this
    // edit relies on.
    if (!hasProductId(this.params().product_id) || this.deleting.busy()) return;
    // Null means the alert closed without OK. An empty string is a real answer and clears the alt
    // text.
    let typed: string | null = null;
    const alert = await this.notices.alert({
      header: 'Edit alt text',
      inputs: [{ name: 'image_alt_text', type: 'text', value: this.params().image_alt_text ?? '' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'OK', handler: (v: Record<string, unknown> | undefined) => void (typed = String(v?.['image_alt_text'] ?? '').trim()) },
      ],
    });
    await alert.onDidDismiss();
    if (typed === null) return;
    // TypeScript does not follow the assignment inside the handler and narrows `typed` too far
    // after the null check; the declared type makes it a string again.
    const alttext: string = typed;
    const index = this.currentIndex();
    // With index 1, [A, B] becomes [A, B with the new text]. B itself is not touched, so a refused
    // request leaves nothing to undo.
    const copy = this.image_array().map((img, i) => (i === index ? { ...img, alttext } : img));
    if (await this.send(copy)) {
      // An index outside the list finds no picture, and then there is nothing to change.
      const shown = this.image_array()[index];
      if (shown) shown.alttext = alttext;
      await this.done(ALT_TEXT_UPDATED);
    }
  }

  private async removeImage(): Promise<void> {
    if (!hasProductId(this.params().product_id) || this.savingAltText.busy()) return;
    // Set only by the OK handler, so Cancel or any other way of closing the alert counts as no.
    let confirmed = false;
    const alert = await this.notices.alert({
      header: 'Delete Image',
      message: 'Are you sure you want to delete this image?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'OK', handler: () => void (confirmed = true) },
      ],
    });
    await alert.onDidDismiss();
    if (!confirmed) return;
    const index = this.currentIndex();
    // The filter and the splice must drop the same position: with index 1 of three pictures, 0 and
    // 2 are sent and later remain. The splice waits for the answer, so a refused delete keeps the
    // picture.
    if (await this.send(this.image_array().filter((_, i) => i !== index))) {
      this.image_array().splice(index, 1);
      await this.done(IMAGE_DELETED);
    }
  }

  /**
   * True only for an answered call; on false the callers leave the list and the popup as they are.
   */
  private async send(images: ImageRecord[]): Promise<boolean> {
    const id = this.params().product_id;
    if (!hasProductId(id)) return false;
    const out = await this.relay.post(APIGETPRODUCTS, productEditBody(id, { images }), true, { timeoutNotice: false });
    return out.kind === 'answered';
  }

  /**
   * Both actions close with the same result, whose flag is the string 'true' and not a boolean.
   */
  private async done(notice: string): Promise<void> {
    this.notices.toast(notice);
    await this.nav.closeOwnPopover(this.host, { isImageAltText: 'true' });
  }
}
