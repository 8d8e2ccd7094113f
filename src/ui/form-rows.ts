import { ChangeDetectionStrategy, Component, Directive, OnInit, inject, input, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonList } from '@ionic/angular/ion-list';
import { SubForm, SubFormPageParams } from '../providers/sub-form';
import { FormFrame } from './form-header';
import type { PageInput } from '../nav/nav.service';

/** The field sub-forms opened from the product editor and from add product. */
type SubFormPageName = 'AddProductInventoryPage' | 'AddProductPricePage' | 'AddProductSeoPage' | 'AddProductShippingPage';
import { FieldValue, shownText } from '../models/product-forms/fields';
import { SubFormSpec, lengthCounter } from '../models/product-forms/sub-forms';

/**
 * One text field of a form: a floating label (a required one carries the red star) over an input.
 * The value is the page's; the row only reports what was typed (`typed`) and the keyboard's enter
 * key (`entered`). Anything projected sits at the row's end. Left unset, every input keeps Ionic's default.
 */
@Component({
  selector: 'ui-text-row',
  imports: [IonItem, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: block' },
  styles: `
    .req {
      color: #d32f2f;
    }
  `,
  template: `
    <ion-item [lines]="lines()">
      <ion-input
        labelPlacement="floating"
        [label]="required() ? undefined : label()"
        [attr.type]="type()"
        [inputmode]="inputmode()"
        [autocapitalize]="autocapitalize()"
        [spellcheck]="spellcheck()"
        [autocomplete]="autocomplete()"
        [readonly]="readonly()"
        [placeholder]="placeholder()"
        [enterkeyhint]="enterkeyhint()"
        [attr.name]="name()"
        [attr.data-test]="test()"
        [value]="value() ?? ''"
        (ionInput)="typed.emit($event.detail.value ?? '')"
        (keyup.enter)="entered.emit()"
      >
        @if (required()) {
          <div slot="label">{{ label() }} <span class="req">*</span></div>
        }
      </ion-input>
      <ng-content />
    </ion-item>
  `,
})
export class TextRow {
  readonly label = input.required<string>();
  readonly value = input<string | number | null | undefined>('');
  readonly required = input(false);
  readonly type = input<'text' | 'password' | 'tel' | 'email' | 'number'>('text');
  readonly inputmode = input<'email' | 'tel' | 'decimal' | undefined>(undefined);
  readonly autocapitalize = input('off');
  readonly spellcheck = input(false);
  readonly autocomplete = input<'off' | 'new-password'>('off');
  readonly readonly = input(false);
  readonly placeholder = input<string | undefined>(undefined);
  readonly enterkeyhint = input<'go' | 'done' | 'next' | 'search' | 'send' | undefined>(undefined);
  readonly name = input<string | null>(null);
  readonly test = input<string | null>(null);
  readonly lines = input<'full' | 'none' | undefined>(undefined);
  readonly typed = output<string>();
  readonly entered = output();
}

/** One text area of a form: a floating label over the area; like the text row, the value is the page's. */
@Component({
  selector: 'ui-area-row',
  imports: [IonItem, IonTextarea],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: block' },
  template: `
    <ion-item [lines]="lines()" [style.--inner-padding-end]="toEnd() ? '0' : null">
      <ion-textarea
        labelPlacement="floating"
        [label]="label()"
        [rows]="rows()"
        [autoGrow]="autoGrow()"
        [maxlength]="maxlength()"
        [attr.data-test]="test()"
        [value]="value() ?? ''"
        (ionInput)="typed.emit($event.detail.value ?? '')"
      />
    </ion-item>
  `,
})
export class AreaRow {
  readonly label = input.required<string>();
  readonly value = input<string | null | undefined>('');
  readonly rows = input.required<number>();
  readonly autoGrow = input(false);
  readonly maxlength = input<number | undefined>(undefined);
  readonly test = input<string | null>(null);
  readonly lines = input<'full' | 'none' | undefined>(undefined);
  /** The area runs to the row's end (no end padding). */
  readonly toEnd = input(false);
  readonly typed = output<string>();
}

/** One choice of a select row: the value it stands for and the text shown. */
export interface SelectOption {
  value: unknown;
  text: string;
}

/** One single-choice field of a form: the label, the chosen entry, the list opening as `interface` says. */
@Component({
  selector: 'ui-select-row',
  imports: [IonItem, IonSelect, IonSelectOption],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: block' },
  template: `
    <ion-item [lines]="lines()">
      <ion-select
        [label]="label()"
        [interface]="interface()"
        [attr.data-test]="test()"
        [value]="value()"
        (ionChange)="chosen.emit($event.detail.value)"
      >
        @for (o of options(); track $index) {
          <ion-select-option [value]="o.value">{{ o.text }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
})
export class SelectRow {
  readonly label = input.required<string>();
  readonly options = input.required<readonly SelectOption[]>();
  readonly value = input<unknown>(undefined);
  readonly interface = input<'alert' | 'popover' | 'action-sheet'>('alert');
  readonly test = input<string | null>(null);
  readonly lines = input<'full' | 'none' | undefined>(undefined);
  /** The value of the entry picked. */
  readonly chosen = output<unknown>();
}

/** One on/off field of a form: the label at the start, the toggle at the end. */
@Component({
  selector: 'ui-toggle-row',
  imports: [IonItem, IonToggle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: block' },
  template: `
    <ion-item [lines]="lines()">
      <ion-toggle
        [justify]="justify()"
        [attr.data-test]="test()"
        [checked]="checked() === true"
        (ionChange)="toggled.emit($event.detail.checked)"
        >{{ label() }}</ion-toggle
      >
    </ion-item>
  `,
})
export class ToggleRow {
  readonly label = input.required<string>();
  readonly checked = input<unknown>(false);
  readonly test = input<string | null>(null);
  readonly justify = input<'space-between' | undefined>('space-between');
  readonly lines = input<'full' | 'none' | undefined>(undefined);
  readonly toggled = output<boolean>();
}

export type FieldRowSpec =
  | { kind: 'text'; key: string; label: string; type?: 'text' | 'tel'; unit?: string; test?: string }
  | { kind: 'toggle'; key: string; label: string; test?: string }
  /** A text area; with `counter`, the advised length is counted below it. */
  | { kind: 'area'; key: string; label: string; rows: number; counter?: { advised: number; test: string } };

/** The rows of a form laid out from a table, in the table's order, over one record of values. */
@Component({
  selector: 'ui-field-rows',
  imports: [TextRow, AreaRow, ToggleRow, IonNote],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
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
    @for (r of rows(); track r.key) {
      @if (r.kind === 'text') {
        <ui-text-row
          [label]="r.label"
          [type]="r.type ?? 'tel'"
          [test]="r.test ?? null"
          [value]="shown(values()[r.key])"
          (typed)="changed.emit({ key: r.key, value: $event })"
        >
          @if (r.unit) {
            <ion-note slot="end">{{ r.unit }}</ion-note>
          }
        </ui-text-row>
      } @else if (r.kind === 'area') {
        <ui-area-row
          [label]="r.label"
          [rows]="r.rows"
          [value]="shown(values()[r.key])"
          (typed)="changed.emit({ key: r.key, value: $event })"
        />
        @if (r.counter; as c) {
          @let count = counted(values()[r.key], c.advised);
          <div class="counter" [attr.data-test]="c.test" [class.red]="count.red">{{ count.text }}</div>
        }
      } @else {
        <ui-toggle-row
          [label]="r.label"
          [test]="r.test ?? null"
          [checked]="values()[r.key]"
          (toggled)="changed.emit({ key: r.key, value: $event })"
        />
      }
    }
  `,
})
export class FieldRows {
  readonly rows = input.required<readonly FieldRowSpec[]>();
  readonly values = input.required<Readonly<Record<string, FieldValue>>>();
  readonly changed = output<{ key: string; value: FieldValue }>();
  readonly shown = shownText;
  readonly counted = lengthCounter;
}

/** A field sub-form's screen: its header with Cancel and the save button, and its rows in one list. */
@Component({
  selector: 'ui-sub-form-frame',
  imports: [FormFrame, IonList, FieldRows],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    <ui-form-frame [title]="title()" [form]="form()">
      <ion-list>
        <ng-content />
        <ui-field-rows [rows]="rows()" [values]="form().values()" (changed)="form().set($event.key, $event.value)" />
      </ion-list>
    </ui-form-frame>
  `,
})
export class SubFormFrame {
  readonly title = input.required<string>();
  readonly form = input.required<SubForm>();
  /** The table's rows, after anything the page projects. */
  readonly rows = input<readonly FieldRowSpec[]>([]);
}

/** A field sub-form's page: it provides `SubForm`, and opens it with its spec and the parameters it was opened with. */
@Directive()
export abstract class SubFormPage<N extends SubFormPageName> implements OnInit {
  readonly params = input<PageInput<N>>({});
  protected abstract readonly spec: SubFormSpec;
  readonly form = inject(SubForm);

  ngOnInit(): void {
    this.form.open(this.spec, this.params() as SubFormPageParams);
  }
}
