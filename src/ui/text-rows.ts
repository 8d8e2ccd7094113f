import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TextRow } from './form-rows';

/** How one text row of a form is laid out; what a row leaves out is the text row's default. */
export interface TextRowSpec<F extends string = string> {
  field: F;
  label: string;
  test: string;
  required?: boolean;
  type?: 'text' | 'password';
  inputmode?: 'email' | 'tel';
  autocapitalize?: 'on' | 'off';
  spellcheck?: boolean;
  autocomplete?: 'off' | 'new-password';
  lines?: 'none';
}

/** Text rows laid out from a table, in the table's order, over one record of values; reports [field, text]. */
@Component({
  selector: 'ui-text-rows',
  imports: [TextRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    @for (row of rows(); track row.field) {
      <ui-text-row
        [label]="row.label"
        [required]="!!row.required"
        [type]="row.type ?? 'text'"
        [inputmode]="row.inputmode"
        [autocapitalize]="row.autocapitalize ?? 'off'"
        [spellcheck]="!!row.spellcheck"
        [autocomplete]="row.autocomplete ?? 'off'"
        [lines]="row.lines"
        [test]="row.test"
        [value]="values()[row.field]"
        (typed)="typed.emit([row.field, $event])"
      />
    }
  `,
})
export class TextRows<F extends string> {
  readonly rows = input.required<readonly TextRowSpec<F>[]>();
  readonly values = input.required<Readonly<Record<F, string | null | undefined>>>();
  readonly typed = output<[F, string]>();
}
