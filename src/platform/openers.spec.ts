/*
 * Checks `openableAddress` against a table of accepted and refused addresses, including look-alike
 * hosts and non-string input.
 */
import { openableAddress } from './openers';

describe('openableAddress', () => {
  // The own address is plain http, so it passes only by exact match; with `?x=1` added it falls
  // through to the https rule and is refused.
  const policy = { trustedHosts: ['accounts.google.com'], ownAddresses: ['http://kestrova.example/privacy'] };

  it.each([
    ['https://accounts.google.com/o/oauth2/auth?client_id=kestrova', true],
    ['  https://ACCOUNTS.google.com/o/oauth2  ', true],
    ['http://kestrova.example/privacy', true],
    ['http://kestrova.example/privacy?x=1', false],
    ['http://accounts.google.com/o/oauth2/auth', false],
    ['https://accounts.google.com.evil.example/auth', false],
    ['https://accounts.google.com@evil.example/auth', false],
    ['https://evil.example/accounts.google.com', false],
    ['javascript:alert(1)', false],
    ['Please try again later', false],
    ['', false],
    [null, false],
  ])('%j may be opened: %s', (address, allowed) => {
    expect(openableAddress(address, policy)).toBe(allowed ? String(address).trim() : null);
  });
});
