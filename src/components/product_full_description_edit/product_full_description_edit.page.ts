import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavService, PageInput } from '../../nav/nav.service';
import { hasProductId } from '../../models/product';
import { DescriptionState, descriptionChanged, openDescription } from '../../models/product-forms/description';
import { Notices } from '../../providers/notices';
import { Relay } from '../../providers/relay';
import { mayLeaveForm, saveProductGroup } from '../../providers/sub-form';
import { FormHeader } from '../../ui/form-header';
import { PAGE_IMPORTS } from '../../ui/page-imports';

/** A product's full description as one plain text; its Cancel never returns a value. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-product_full_description_edit',
  imports: [...PAGE_IMPORTS, FormHeader, IonItem, IonTextarea],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-item {
      --inner-padding-end: 0;
    }
  `,
  template: `
    <ui-form-header
      [title]="params().product_name ?? ''"
      [saveTitle]="state().saveTitle"
      [disabled]="disabled()"
      (cancelled)="dismiss()"
      (saved)="save()"
    />
    <ion-content>
      <ion-item lines="none">
        <ion-textarea
          label="Full Description"
          labelPlacement="floating"
          data-test="full-description"
          [rows]="30"
          [value]="state().text ?? ''"
          (ionInput)="edit($event.detail.value ?? '')"
        />
      </ion-item>
    </ion-content>
  `,
})
export class ProductFullDescriptionEditPage implements OnInit {
  readonly params = input<PageInput<'ProductFullDescriptionEditPage'>>({});

  private relay = inject(Relay);
  private nav = inject(NavService);
  private notices = inject(Notices);
  private host: Element = inject(ElementRef).nativeElement;
  readonly state = signal<DescriptionState>(openDescription({}));
  readonly saving = this.relay.guard();
  /** Nothing changed, or (in edit mode) no product to save it to. */
  private readonly blocked = computed(
    () => !descriptionChanged(this.state()) || (this.state().editMode && !hasProductId(this.params().product_id)),
  );
  readonly disabled = computed(() => this.saving.busy() || this.blocked());

  ngOnInit(): void {
    this.state.set(
      openDescription({
        isEditable: this.params().isEditable,
        productFullDescription: this.params().productFullDescription,
        full_description: this.params().full_description,
      }),
    );
    // Its Cancel never hands a value back: after a change it asks, otherwise it closes without a result.
    this.nav.guardModal(this.host, () =>
      mayLeaveForm(descriptionChanged(this.state()) ? { kind: 'guard' } : { kind: 'close' }, this.nav, this.notices, this.host),
    );
  }

  edit(text: string): void {
    this.state.update((s) => ({ ...s, text }));
  }

  async dismiss(): Promise<void> {
    await this.nav.cancelOwnModal(this.host);
  }

  async save(): Promise<void> {
    await this.saving.run(async () => {
      if (this.blocked()) return;
      const s = this.state();
      const id = this.params().product_id;
      if (!s.editMode) await this.nav.closeOwnModal(this.host, { productFullDescription: s.text });
      else if (hasProductId(id))
        await saveProductGroup(this.relay, this.nav, this.notices, this.host, id, {
          name: this.params().product_name,
          full_description: s.text,
        });
    });
  }
}
