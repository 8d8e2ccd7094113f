// The calls around a login: the store check, the login, the plug-in download link, the version
// check, the logout and the stores of the login's e-mail.
import { randomBytes } from 'node:crypto';
import { ADMIN_EMAIL, ADMIN_PASSWORD, ADMIN_USER, DEMO_SHOPS, type ShopSeed } from './data.ts';
import { EMAIL, Refusal, isRecord, ok, refused, text, type Envelope } from './envelope.ts';
import { onlyPath } from './relay-op.ts';
import type { ApiCall, DemoState, ShopHandler } from './state.ts';

export const VERSION_NAME = '3.1.0';

const currencyOf = (seed: ShopSeed) => ({ CurrencyCode: seed.currency.CurrencyCode, CustomFormatting: seed.currency.CustomFormatting });
const storeEntry = (seed: ShopSeed) => ({
  id: seed.id,
  name: seed.name,
  url: `https://${seed.host}/`,
  primary_currency_data: currencyOf(seed),
});

export function storeCheck(state: DemoState, call: ApiCall): Envelope {
  const typed = isRecord(call.body) ? text(call.body['storeUrl']) : '';
  const host = typed
    .trim()
    .toLowerCase()
    .replace(/^[a-z][a-z0-9+.-]*:\/\//, '')
    .replace(/^www\./, '')
    .replace(/\/+$/, '');
  if (!host) return refused('Please enter your nopCommerce store url.');
  const seed = DEMO_SHOPS.find((s) => s.host === host);
  if (!seed) {
    return refused(
      `We could not find the Kestrova plugin at "${typed.trim()}". Check the store url and try again (demo shops: ${DEMO_SHOPS.map((s) => s.host).join(', ')}).`,
    );
  }
  void state;
  return { HasError: false, Message: JSON.stringify({ apiKey: seed.apiKey, storeUrl: `https://${seed.host}/` }), DataSource: null };
}

export function login(state: DemoState, call: ApiCall): Envelope {
  const body = call.body;
  if (!isRecord(body) || !isRecord(body['loginData'])) return refused('Invalid request: apiKey and loginData are required.');
  const key = text(body['apiKey']).toLowerCase();
  const seed = DEMO_SHOPS.find((s) => s.apiKey.toLowerCase() === key);
  if (!seed) return refused('Invalid plugin key.');
  const data = body['loginData'];
  const email = text(data['Email']);
  const known = email.toLowerCase() === ADMIN_EMAIL || email.toLowerCase() === ADMIN_USER;
  if (!known || text(data['Password']) !== ADMIN_PASSWORD) return refused('Invalid email or password.');
  const token = `tok-${seed.id}-${randomBytes(6).toString('hex')}`;
  state.sessions.set(token, { token, shopId: seed.id, email, deviceType: data['DeviceType'], handle: body['handle'] ?? null });
  return ok({ Message: 'Login successful.', CustomerId: token, StoreData: { stores: [storeEntry(seed)] } }, 'Login successful.');
}

export function downloadLink(_state: DemoState, call: ApiCall): Envelope {
  const email = call.query.get('email') ?? '';
  if (!EMAIL.test(email)) return refused('Please enter a valid email address.');
  return ok(null, `We have sent the plugin download link to ${email}.`);
}

export const version: ShopHandler = (_shop, { state, op }) => {
  const deviceType = op.query.get('deviceType');
  if (deviceType !== 'iOS' && deviceType !== 'Android') throw new Refusal(`Unknown device type ${JSON.stringify(deviceType)}.`);
  if (!op.query.get('deviceVersion')) throw new Refusal('Missing deviceVersion.');
  const update = state.settings.updateAvailable;
  return ok({
    IsUpdateAvailable: update,
    VersionName: VERSION_NAME,
    MessageTitle: 'New version available',
    Message: `Kestrova ${VERSION_NAME} is available. Please update to keep managing your store.`,
    VersionMatchMessage: update ? `A newer version (${VERSION_NAME}) is available.` : 'You are using the latest version.',
  });
};

export const logout: ShopHandler = (_shop, { state, session, op }) => {
  onlyPath(op);
  const loginData = op.body['loginData'];
  const email = isRecord(loginData) ? text(loginData['email']) : '';
  if (email.toLowerCase() !== session.email.toLowerCase()) throw new Refusal(`This login does not belong to ${JSON.stringify(email)}.`);
  state.sessions.delete(session.token);
  return ok(null, 'Logged out successfully.');
};

export const storesOfEmail: ShopHandler = (_shop, { op }) => {
  const email = (op.query.get('email') ?? '').toLowerCase();
  if (op.rest !== '' || (email !== ADMIN_EMAIL && email !== ADMIN_USER)) throw new Refusal('No stores found for this email.');
  return ok({ stores: DEMO_SHOPS.map(storeEntry) });
};
