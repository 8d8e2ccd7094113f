import type { PageParam } from '../../nav/nav.service';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { META_DESCRIPTION_CHARACTERS, META_TITLE_CHARACTERS, SEO_FORM, lengthCounter, shownText } from '../../models/product-forms';
import { SubForm } from '../../providers/sub-form';
import { FormHeader } from '../../ui/form-header';
import { PAGE_IMPORTS } from '../../ui/page-imports';

/** The search-engine fields of a product, with counters that advise and enforce nothing. */
@Component({
  selector: 'page-add-product-seo',
  imports: [...PAGE_IMPORTS, FormHeader, IonList, IonItem, IonTextarea],
  providers: [SubForm],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .counter {
      margin: 2px 16px 8px;
      font-size: 12px;
      color: #8c8c8c;
      text-align: right;
    }
    .counter.red {
      color: #e0343a;
    }
  `,
  template: `
    <ui-form-header
      title="SEO"
      [saveTitle]="form.saveTitle()"
      [disabled]="form.disabled()"
      (cancelled)="form.dismiss()"
      (saved)="form.save()"
    />
    <ion-content>
      <ion-list>
        <ion-item>
          <ion-textarea
            label="Meta keywords"
            labelPlacement="floating"
            [rows]="5"
            [value]="text(v()['seoMetaKeywords'])"
            (ionInput)="form.set('seoMetaKeywords', $event.detail.value ?? '')"
          />
        </ion-item>
        <ion-item>
          <ion-textarea
            label="Meta description"
            labelPlacement="floating"
            [rows]="5"
            [value]="text(v()['seoMetaDescription'])"
            (ionInput)="form.set('seoMetaDescription', $event.detail.value ?? '')"
          />
        </ion-item>
        <div class="counter" data-test="description-counter" [class.red]="description().red">{{ description().text }}</div>
        <ion-item>
          <ion-textarea
            label="Meta title"
            labelPlacement="floating"
            [rows]="5"
            [value]="text(v()['seoMetaTitle'])"
            (ionInput)="form.set('seoMetaTitle', $event.detail.value ?? '')"
          />
        </ion-item>
        <div class="counter" data-test="title-counter" [class.red]="title().red">{{ title().text }}</div>
        <ion-item>
          <ion-textarea
            label="Search engine friendly page name"
            labelPlacement="floating"
            [rows]="3"
            [value]="text(v()['seoMetaName'])"
            (ionInput)="form.set('seoMetaName', $event.detail.value ?? '')"
          />
        </ion-item>
      </ion-list>
    </ion-content>
  `,
})
export class AddProductSeoPage implements OnInit {
  readonly product_data = input<PageParam<'AddProductSeoPage', 'product_data'>>();
  readonly isEditable = input<PageParam<'AddProductSeoPage', 'isEditable'>>();
  readonly seoData = input<PageParam<'AddProductSeoPage', 'seoData'>>();

  readonly form = inject(SubForm);
  readonly v = this.form.values;
  readonly text = shownText;
  readonly description = computed(() => lengthCounter(this.v()['seoMetaDescription'], META_DESCRIPTION_CHARACTERS));
  readonly title = computed(() => lengthCounter(this.v()['seoMetaTitle'], META_TITLE_CHARACTERS));

  ngOnInit(): void {
    this.form.open(SEO_FORM, { earlier: this.seoData(), isEditable: this.isEditable(), product_data: this.product_data() });
  }
}
