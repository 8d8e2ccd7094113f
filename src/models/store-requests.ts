import { RelayRequest } from './envelope';
import { APIGETSTORES, APILOGOUT, EMAILDOWNLOADLINKAPI } from './endpoints';
import { encodeQueryValue } from '../format/query';

// Every body the shop connection sends: the store check, the login, the shops of a login, the logout; and the download link's path.

export const storeCheckBody = (storeUrl: string | undefined) => ({ storeUrl });

/** The login of one shop user; `handle` is the device's push id (null when none is known). */
export const loginBody = (user: { storeKey: string; email: string; password: string }, devicePlatform: string, handle: unknown) => ({
  apiKey: user.storeKey,
  loginData: { Email: user.email, Password: user.password, DeviceType: devicePlatform },
  handle,
});

export const shopsOfLoginBody = (email: string): RelayRequest => ({ bodyData: `${APIGETSTORES}?email=${encodeQueryValue(email)}` });

export const logoutBody = (email: string): RelayRequest => ({ bodyData: APILOGOUT, loginData: { email } });

export const downloadLinkPath = (email: string): string => EMAILDOWNLOADLINKAPI + encodeQueryValue(email);
