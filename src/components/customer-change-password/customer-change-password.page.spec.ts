import { secureBackend } from './customer-change-password.page';

describe('password change backend', () => {
  it.each([
    ['https://api.example.com/mobileapi', 'http://localhost/', true],
    ['http://api.example.com/mobileapi', 'https://localhost/', false],
    ['/mobileapi', 'http://127.0.0.1:8788/', true],
    ['/mobileapi', 'http://192.168.1.4:8100/', false],
    ['http://localhost:8787/mobileapi', 'capacitor://localhost', true],
  ])('%s from %s: %s', (base, page, sent) => expect(secureBackend(base, page)).toBe(sent));
});
