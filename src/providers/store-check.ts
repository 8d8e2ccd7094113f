import { ResponseEnvelope } from '../models/envelope';
import { StoreCheckResult, parseStoreCheck } from '../models/store-check';
import { Call } from './network-handler.provider';
import { GENERIC_FAILURE, Notices } from './notices';
import { Relay } from './relay';

/**
 * The shop found by a store check, or null. A refusal shows its Message; a failure, or an answer
 * whose Message holds no shop, shows the generic notice.
 */
export async function storeCheckResult(
  relay: Relay,
  notices: Notices,
  call: Call | Promise<ResponseEnvelope>,
): Promise<StoreCheckResult | null> {
  const outcome = await relay.send(call, { failureNotice: GENERIC_FAILURE });
  if (outcome.kind !== 'answered') return null;
  const result = parseStoreCheck(outcome.message);
  if (!result) notices.toast(GENERIC_FAILURE);
  return result;
}
