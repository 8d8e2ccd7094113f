import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { settingsListBody } from '../models/settings';
import { Relay } from '../providers/relay';
import { NameList } from './name-list';

/** A read-only list of the shop's names at `path`, loaded once when shown. */
@Component({
  selector: 'ui-loaded-names',
  imports: [NameList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ui-name-list [names]="names()" />`,
})
export class LoadedNames implements OnInit {
  private relay = inject(Relay);

  readonly path = input.required<string>();
  /** Reads the names out of the answer's `DataSource`. */
  readonly read = input.required<(dataSource: unknown) => string[]>();
  readonly names = signal<string[]>([]);

  ngOnInit(): void {
    void this.load(); // every outcome is handled there
  }

  private async load(): Promise<void> {
    // A failure leaves the list empty without a notice; a refusal shows its Message.
    const path = this.path();
    const outcome = await this.relay.post(path, settingsListBody(path), true, { parse: this.read(), timeoutNotice: false });
    if (outcome.kind === 'answered') this.names.set(outcome.data);
  }
}
