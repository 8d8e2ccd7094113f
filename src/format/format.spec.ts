/*
 * Table-driven checks of the e-mail pattern, of the readers of the store check and store login
 * answers, and of the money text. The readers are held to one rule: an unusable answer comes back
 * as null, not as a throw or a half-filled object.
 */
import { parseStoreCheck } from '../models/store-check';
import { parseStoreLogin } from '../models/login';
import { validateEmail } from './email';
import { money } from './currency';

describe('validateEmail', () => {
  it.each([
    ['admin@demo.test', true],
    ['first.last@shop.example.com', true],
    ['"odd person"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['a+b@example.org', true],
    ['admin@localhost', false],
    ['admin@demo.t', false],
    ['two..dots@example.com', false],
    [' admin@demo.test', false],
    ['no-at-sign.example.com', false],
  ])('%j → %s', (value, valid) => expect(validateEmail(value)).toBe(valid));
});

describe('store check answer', () => {
  // The message is raw text, so it may be no JSON at all or JSON that is no object.
  it.each([
    ['{"apiKey":"AbC","storeUrl":"https://shop.example"}', { apiKey: 'AbC', storeUrl: 'https://shop.example' }],
    ['not json', null],
    ['"just text"', null],
    ['[1,2]', null],
    ['{"apiKey":5,"storeUrl":"x"}', null],
    ['{"storeUrl":"x"}', null],
  ])('%s', (message, result) => expect(parseStoreCheck(message)).toEqual(result));
});

describe('store login answer', () => {
  const answer = (stores: unknown) => ({ Message: 'Welcome', CustomerId: 'tok', StoreData: { stores } });
  it('takes the token and the first store only', () => {
    const a = parseStoreLogin(
      answer([{ id: 3, name: 'Shop', primary_currency_data: { CurrencyCode: 'USD', CustomFormatting: '$' } }, { id: 9 }]),
    );
    expect(a).toEqual({
      Message: 'Welcome',
      CustomerId: 'tok',
      store: { id: 3, name: 'Shop', CurrencyCode: 'USD', CustomFormatting: '$' },
    });
  });
  // The outer brackets are the argument list of a case: stores is [], null, then a list whose
  // first store has no id.
  it.each([[[]], [null], [[{ name: 'no id' }]]])('no usable first store (%j) is no login', (stores) => {
    expect(parseStoreLogin(answer(stores))).toBeNull();
  });
});

describe('money', () => {
  // The two blanks in 'EUR  7' come from the prefix and the separator.
  it.each([
    ['USD$ ', '12.50', '', 'USD$ 12.50'],
    [null, '12.50', '', '12.50'],
    ['EUR ', 7, ' ', 'EUR  7'],
  ])('%j + %j', (prefix, amount, sep, shown) => expect(money(prefix, amount, sep)).toBe(shown));
});
