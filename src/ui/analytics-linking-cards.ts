/*
 * Draws the analytics linking screen from one `AnalyticsLinking` object passed in by the parent,
 * and keeps no state of its own. The authorise card is always present, while the configured-view
 * card and the choice card appear when `isGoogleLogin()` and `isGABlock()` say so. Values flow
 * down from that object through `choices` into three selects drawn by one loop. Taps and
 * selections go straight back to its methods, and the cards change once the signals read here do.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { AnalyticsChoiceOption } from '../models/analytics';
import { AnalyticsLinking } from '../providers/analytics-linking';
import { picked, sameOption } from './analytics-choices';

/** The linking screen's cards: authorise, the configured view, and the account/property/view choice. */
@Component({
  selector: 'ui-analytics-linking',
  imports: [IonCard, IonCardContent, IonButton, IonSelect, IonSelectOption],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .label-text {
      white-space: pre-wrap;
    }
    .view-id {
      text-align: center;
      color: #333;
      margin: 8px 0;
    }
    .change {
      display: block;
      margin: 8px auto 0;
      text-align: center;
      text-decoration: underline;
      color: #993366;
      cursor: pointer;
      background: none;
      border: 0;
      font: inherit;
    }
    .choice-label {
      display: block;
      font-weight: 700;
      color: #333;
      margin: 12px 0 4px;
    }
    ion-select {
      border: 1px solid #ddd;
      border-radius: 6px;
      padding: 0 10px;
      --placeholder-color: #999;
    }
  `,
  template: `
    <ion-card data-test="ga-authorize-card">
      <ion-card-content>
        <ion-button class="full-button" expand="block" data-test="ga-authorize" (click)="linking().SAVE()"
          ><span class="label-text">{{ saveText() }}</span></ion-button
        >
        <p class="small-note">
          Once connected with Google Analytics, Kestrova app will show data from Google Analytics. You only need to connect once, we will
          handle the rest!
        </p>
      </ion-card-content>
    </ion-card>
    @if (linking().isGoogleLogin()) {
      <ion-card data-test="ga-configured-card">
        <ion-card-content>
          <p class="view-id">
            Your google analytics account is configured for view Id <b data-test="ga-view-id">{{ linking().viewId() }}</b>
          </p>
          <button type="button" class="change" data-test="ga-change" (click)="linking().change()">Want to change?</button>
        </ion-card-content>
      </ion-card>
    }
    @if (linking().isGABlock()) {
      <ion-card data-test="ga-choice-card">
        <ion-card-content>
          @for (c of choices(); track c.id) {
            <span class="choice-label" [id]="'ga-' + c.id + '-label'">{{ c.label }}</span>
            <ion-select
              [attr.data-test]="'ga-' + c.id"
              [attr.aria-labelledby]="'ga-' + c.id + '-label'"
              interface="popover"
              [placeholder]="c.placeholder"
              [value]="c.value"
              [compareWith]="sameOption"
              (ionChange)="c.change($event.detail.value)"
            >
              @for (o of c.options; track $index) {
                <ion-select-option [value]="o">{{ o.name }}</ion-select-option>
              }
            </ion-select>
          }
          <ion-button class="full-button" expand="block" data-test="ga-set-view" (click)="linking().setView()">{{
            setViewText()
          }}</ion-button>
        </ion-card-content>
      </ion-card>
    }
  `,
})
export class AnalyticsLinkingCards {
  /**
   * Required, so reading it before the parent has bound it throws; here it is read only in the
   * template and inside `choices`, not while the class is being constructed.
   */
  readonly linking = input.required<AnalyticsLinking>();
  /**
   * Line breaks in this text show on the button, because its span is styled `pre-wrap`.
   */
  readonly saveText = input('');
  readonly setViewText = input('');
  /**
   * A template reaches only class members, so the imported function is held as a field. Without it
   * `ion-select` compares objects by identity, and a picked option with id 7 would not match the
   * id 7 entry of a reloaded list.
   */
  readonly sameOption = sameOption;

  /** The Account, Property and View choices, in screen order. */
  readonly choices = computed(() => {
    // Read inside the computed, so a different linking object from the parent rebuilds the
    // choices.
    const l = this.linking();
    // Hides TypeScript's built-in `Pick` within this function.
    type Pick = AnalyticsChoiceOption | null | undefined;
    // Each run builds new objects, but the template tracks by `id`, so the fixed ids keep the same
    // select elements in place. They also form the label ids, such as `ga-account-label`, that
    // `aria-labelledby` points to.
    return [
      {
        id: 'account',
        label: 'Account',
        placeholder: 'Select an account',
        value: l.accountDropDown(),
        options: l.dropDownArray(),
        change: (o: Pick) => l.onAccountChange(o),
      },
      {
        id: 'property',
        label: 'Property',
        placeholder: 'Select a property',
        value: picked(l.webPropertiesDropDown()),
        options: l.webPropertiesArray(),
        // The property value above may be a whole list; `picked` then gives null, so the select
        // shows its placeholder.
        change: (o: Pick) => l.onPropertyChange(o),
      },
      {
        id: 'view',
        label: 'View',
        placeholder: 'Select a view',
        value: l.viewPropertiesDropDown(),
        options: l.viewPropertiesArray(),
        change: (o: Pick) => l.onViewChange(o),
      },
    ];
  });
}
