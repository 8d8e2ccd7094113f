/*
 * Edits three free texts of a new product in a modal and hands them back to the opener as its
 * result. The values live in one signal keyed by field; saving closes with them, while any other
 * way of closing meets a guard that decides whether they go back too.
 */
import { ChangeDetectionStrategy, Component, OnInit, input, signal } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { PageInput } from '../../nav/nav.service';
import { ORGANIZATION_KEYS, openOrganization, organizationResult } from '../../models/product-forms/organization';
import { FormHeader } from '../../ui/form-header';
import { TextRow } from '../../ui/form-rows';
import { PAGE_IMPORTS } from '../../ui/page-imports';
import { PageBase } from '../../providers/page-base';

/** Type, vendor and tags of a new product: free texts handed back, never sent. */
@Component({
  selector: 'page-add-product-organization',
  imports: [...PAGE_IMPORTS, FormHeader, IonList, TextRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ui-form-header title="Organization" saveTitle="Save" (cancelled)="dismiss()" (saved)="saveOrganization()" />
    <ion-content>
      <ion-list>
        @for (f of fields; track f.key) {
          <ui-text-row [label]="f.label" [value]="values()[f.key]" (typed)="set(f.key, $event)" />
        }
      </ion-list>
    </ion-content>
  `,
})
export class AddProductOrganizationPage extends PageBase implements OnInit {
  readonly params = input<PageInput<'AddProductOrganizationPage'>>({});

  readonly values = signal<Record<string, string | undefined>>(openOrganization(undefined));
  /**
   * Labels pair with the keys by position, so a change in the order or number of ORGANIZATION_KEYS
   * needs the same change here.
   */
  readonly fields = ORGANIZATION_KEYS.map((key, i) => ({ key, label: ['Type', 'Vendor', 'Tags'][i]! }));

  ngOnInit(): void {
    // Inputs are bound after construction, so the field starts from undefined and takes the real
    // values here.
    this.values.set(openOrganization(this.params().organization));
    // No unsaved-changes question here; Android's back closes as "Cancel" does.
    this.nav.guardModal(this.host, () => {
      const result = this.cancelResult();
      if (!result) return Promise.resolve(true);
      void this.nav.closeOwnModal(this.host, result);
      // False stops the close that asked, because the modal is already being closed with the
      // result.
      return Promise.resolve(false);
    });
  }

  set(key: string, value: string): void {
    // A signal compares objects by identity, so the values are copied; a change inside the held
    // object would not redraw the rows.
    this.values.update((v) => ({ ...v, [key]: value }));
  }

  async saveOrganization(): Promise<void> {
    await this.nav.closeOwnModal(this.host, organizationResult(this.values()));
  }

  async dismiss(): Promise<void> {
    await this.nav.cancelOwnModal(this.host);
  }

  /** "Cancel" hands the values back only when the form was opened with an earlier result. */
  private cancelResult(): Record<string, unknown> | undefined {
    // typeof null is 'object' too, so null is ruled out first.
    const earlier = this.params().organization;
    return earlier !== null && typeof earlier === 'object' ? organizationResult(this.values()) : undefined;
  }
}
