import { Injectable, inject } from '@angular/core';
import { ResponseEnvelope } from '../models/envelope';
import { StoreCheckResult, parseStoreCheck } from '../models/store-check';
import { Call } from './network-handler.provider';
import { GENERIC_FAILURE, Notices } from './notices';
import { Relay } from './relay';

/** The outcome of a store check sent by a connection screen. */
@Injectable({ providedIn: 'root' })
export class StoreCheck {
  private relay = inject(Relay);
  private notices = inject(Notices);

  /**
   * The shop found by the check, or null. A refusal shows its Message; a failure, or an answer whose
   * Message holds no shop, shows the generic notice.
   */
  async result(call: Call | Promise<ResponseEnvelope>): Promise<StoreCheckResult | null> {
    const outcome = await this.relay.send(call, { failureNotice: GENERIC_FAILURE });
    if (outcome.kind !== 'answered') return null;
    const result = parseStoreCheck(outcome.message);
    if (!result) this.notices.toast(GENERIC_FAILURE);
    return result;
  }
}
