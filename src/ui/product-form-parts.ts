import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { SafeUrl } from '@angular/platform-browser';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { PicturePicker } from '../providers/picture-picker';
import { Sending } from '../providers/sending';
import { ProductRowIcon } from './product-row-icon';
import { AreaRow, TextRow, ToggleRow } from './form-rows';
import { PageBase } from '../providers/page-base';

/** The picture strip of the product add and edit forms: the add tile, the picked picture, then the product's pictures. */
@Component({
  selector: 'ui-picture-strip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  styles: `
    .strip {
      display: flex;
      gap: 8px;
      overflow-x: auto;
      padding: 12px 16px 4px;
    }
    .tile {
      flex: 0 0 75px;
      width: 75px;
      height: 75px;
      border-radius: 8px;
      object-fit: cover;
      border: 0;
      padding: 0;
      background: #f1f1f1;
    }
  `,
  template: `
    <div class="strip" [attr.data-test]="test()">
      <button type="button" class="tile" data-test="add-picture" aria-label="Add a picture" (click)="addPicture.emit()">
        <img class="tile" alt="" src="assets/img/image-add.png" />
      </button>
      @if (pending(); as shown) {
        <img class="tile" alt="" data-test="pending-picture" [src]="shown" />
      }
      @for (img of pictures(); track $index; let i = $index) {
        <button type="button" class="tile" data-test="picture" (click)="opened.emit(i)">
          <img class="tile" [alt]="img.alt" [src]="img.src" />
        </button>
      }
    </div>
  `,
})
export class PictureStrip {
  readonly pending = input<SafeUrl | null>(null);
  readonly pictures = input<readonly { alt: string; src: SafeUrl | string }[]>([]);
  readonly test = input<string | null>(null);
  readonly addPicture = output();
  readonly opened = output<number>();
}

export interface SummaryRow {
  label: string;
  icon: string;
  line: string;
  /** Without it the row only shows its line. */
  open?: () => Promise<void>;
}

/** The product forms' card of groups: one row per group with its icon and its one-line summary. */
@Component({
  selector: 'ui-summary-rows',
  imports: [IonCard, IonList, IonItem, IonLabel, ProductRowIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  styles: `
    .line {
      color: #777;
    }
  `,
  template: `
    <ion-card>
      <ion-list lines="full">
        @for (row of rows(); track row.label) {
          <ion-item [button]="!!row.open" [attr.data-test]="'row-' + row.label" (click)="row.open?.()">
            <ui-product-row-icon slot="start" [name]="row.icon" />
            <ion-label>
              <h3>{{ row.label }}</h3>
              <p class="line" data-test="row-line">{{ row.line }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-card>
  `,
})
export class SummaryRows {
  readonly rows = input.required<readonly SummaryRow[]>();
}

export interface ProductTextValues {
  title: string | null | undefined;
  short: string | null | undefined;
  full: string | null | undefined;
  published: boolean | null | undefined;
}

/**
 * The texts card of the product add and edit forms: title, short description, the full description
 * (read-only here, edited on its own form) and Published. The creation screen's title is one line.
 */
@Component({
  selector: 'ui-product-texts',
  imports: [IonCard, IonList, IonItem, IonTextarea, TextRow, AreaRow, ToggleRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    @let v = values();
    @let m = mode();
    <ion-card>
      <ion-list lines="full">
        @if (m === 'add') {
          <ui-text-row label="Title" test="add-title" [value]="v.title" (typed)="edited.emit({ title: $event })" />
        } @else {
          <ui-area-row label="Title" test="edit-title-field" [rows]="2" [value]="v.title" (typed)="edited.emit({ title: $event })" />
        }
        <ui-area-row
          label="Short Description"
          [test]="m + '-short-description'"
          [rows]="m === 'add' ? 1 : 3"
          [autoGrow]="m === 'add'"
          [maxlength]="500"
          [value]="v.short"
          (typed)="edited.emit({ short: $event })"
        />
        <ion-item button [attr.data-test]="m + '-full-description'" (click)="openFull.emit()">
          <ion-textarea label="Full Description" labelPlacement="floating" [rows]="3" [readonly]="true" [value]="v.full ?? ''" />
        </ion-item>
        <ui-toggle-row label="Published" [test]="m + '-published'" [checked]="v.published" (toggled)="edited.emit({ published: $event })" />
      </ion-list>
    </ion-card>
  `,
})
export class ProductTexts {
  readonly values = input.required<ProductTextValues>();
  readonly mode = input.required<'add' | 'edit'>();
  readonly edited = output<Partial<ProductTextValues>>();
  readonly openFull = output();
}

/**
 * What the product add and edit screens share: their services, the picture taken or chosen (shown at
 * once, kept for the save), the save's sending state and one page opened at a time.
 */
export abstract class ProductFormScreen extends PageBase {
  protected pictures = inject(PicturePicker);

  readonly pendingShown = signal<SafeUrl | null>(null);
  protected readonly prefix = signal<string | null>(null);
  /** The save: set on the tap, until its answer or failure has been handled. */
  readonly saving = this.relay.guard();
  /** One page or menu opened at a time: a double tap on a row opens it once. */
  readonly navigating = new Sending();

  /** Keeps a new picture's data (base64) for the save. */
  protected abstract keepPicture(attachment: string): void;

  async presentActionSheet(): Promise<void> {
    const picked = await this.pictures.pick();
    if (!picked) return;
    this.keepPicture(picked.attachment);
    this.pendingShown.set(picked.shown);
  }

  /** Mirror keys for the screen, "customformatting" last; a key that cannot be read counts as absent. */
  protected async readSettings(...keys: string[]): Promise<unknown[]> {
    const values = await Promise.all([...keys, 'customformatting'].map((k) => this.storage.get(k).catch(() => null)));
    const prefix = values.pop();
    this.prefix.set(prefix == null ? null : String(prefix));
    return values;
  }
}
