/*
 * Turns the `tags` value of the page's parameters into a list with parseTagList and draws a chip
 * for each entry. The chips are tracked by index, so two equal tags don't clash as keys.
 */
import type { PageInput } from '../../nav/nav.service';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonLabel } from '@ionic/angular/ion-label';
import { parseTagList } from '../../models/order';
import { PAGE_IMPORTS } from '../../ui/page-imports';

/** The tags handed in, one chip each, in the order given. */
@Component({
  selector: 'page-tags',
  imports: [...PAGE_IMPORTS, IonChip, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .chips {
      padding: 12px;
    }
  `,
  template: `
    <ion-header uiPageHeader title="Account" />
    <ion-content>
      <div class="chips" data-test="tags">
        @for (tag of tagList(); track $index) {
          <ion-chip data-test="tag"
            ><ion-label>{{ tag }}</ion-label></ion-chip
          >
        }
      </div>
    </ion-content>
  `,
})
export class TagOrderDetailPage {
  readonly params = input<PageInput<'TagOrderDetailPage'>>({});
  /**
   * Derived from `params`, so new parameters redraw the chips without any further call.
   */
  readonly tagList = computed(() => parseTagList(this.params().tags));
}
