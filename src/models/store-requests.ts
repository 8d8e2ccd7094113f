import { RelayRequest } from './envelope';
import { APIGETSTORES, APILOGOUT } from './endpoints';
import { encodeQueryValue } from '../format/query';

// The bodies of a shop's login, the shops of a login and the logout (the store check's are in store-check).

/** The login of one shop user; `handle` is the device's push id (null when none is known). */
export const loginBody = (user: { storeKey: string; email: string; password: string }, devicePlatform: string, handle: unknown) => ({
  apiKey: user.storeKey,
  loginData: { Email: user.email, Password: user.password, DeviceType: devicePlatform },
  handle,
});

export const shopsOfLoginBody = (email: string): RelayRequest => ({ bodyData: `${APIGETSTORES}?email=${encodeQueryValue(email)}` });

export const logoutBody = (email: string): RelayRequest => ({ bodyData: APILOGOUT, loginData: { email } });
