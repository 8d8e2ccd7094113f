/*
 * Checks the customer model and the request builders that feed on it, without a backend or a
 * rendered form. Three factories supply a parsed record, a filled edit form and a filled add form,
 * and a test overrides just the members it is about, so a changed result points at that member.
 * Request tests compare whole bodies or exact paths, since flags, key presence and
 * percent-encoding are all part of what is sent. The later groups cover parsing of incomplete
 * answers, the order and limits of the form checks, the guards behind the buttons, and the keys
 * used for paging.
 */
import {
  CustomerForm,
  NewCustomerForm,
  customerCreateError,
  customerEditChanged,
  customerEditError,
  customerUpdateEnabled,
  newCustomerBlank,
  parseCustomerRecord,
  parseRoles,
  customerRowKey,
} from './customer';
import {
  customerCreateBody,
  customerDeleteBody,
  customerSearchBody,
  customerUpdateBody,
  searchQueryOf,
  addressSaveBody,
  customerReadBody,
  statesBody,
  countriesBody,
  passwordChangeBody,
} from './customer-requests';

/**
 * Goes through the real parser, so members left out here arrive as null or empty lists just as
 * they would from an answer. The account is inactive on purpose: an update that always sent true
 * would pass with an active one.
 */
const customer = (over: object = {}) =>
  parseCustomerRecord({
    first_name: 'Ada',
    last_name: 'Byron',
    email: 'ada@x.test',
    admin_comment: 'VIP, call first',
    active: false,
    ...over,
  });

/**
 * An undefined password means the field was never touched, which the update guard tells apart from
 * an empty string. The tracked fields equal those in `opening` further down, so this form without
 * overrides counts as unchanged.
 */
const form = (over: Partial<CustomerForm> = {}): CustomerForm => ({
  firstName: 'Ada',
  lastName: 'Byron',
  email: 'ada@x.test',
  password: undefined,
  customerPhoneNumber: '+1 555 0101',
  isTaxExempt: false,
  isNewsLetter: true,
  roleValue: [3],
  ...over,
});

/**
 * Passes every create check as it stands. The phone number has six digits, the shortest length
 * these tests accept.
 */
const newForm = (over: Partial<NewCustomerForm> = {}): NewCustomerForm => ({
  firstName: 'Ada',
  lastName: 'Byron',
  emailAddress: 'ada@x.test',
  password: 'secret1',
  phoneNumber: '123456',
  roleValue: [3],
  isTaxExempt: false,
  IsnewsLetter: false,
  ...over,
});

describe('customer update', () => {
  it('keeps the note and the active flag the customer has, and leaves out a password never typed', () => {
    // The store id holds an ampersand to show that values inside the JSON body go out raw;
    // percent-encoding applies to ids and values placed in a path or query.
    const body = customerUpdateBody('7', form(), customer(), 'shop&1');
    expect(body).toEqual({
      bodyData: '/api/request_10/7',
      isEditRequest: true,
      requestData: {
        customer: {
          email: 'ada@x.test',
          username: 'ada@x.test',
          first_name: 'Ada',
          subscribe_newsletter: true,
          last_name: 'Byron',
          admin_comment: 'VIP, call first',
          customer_phone: '+1 555 0101',
          is_tax_exempt: false,
          active: false,
          role_ids: [3],
          store_id: 'shop&1',
        },
      },
    });
    // `toEqual` treats a key holding undefined like a missing one, so the serialized text is
    // searched as well.
    expect(JSON.stringify(body)).not.toContain('password');
  });

  it('leaves out a password typed and emptied again, sends a typed one as typed, and no active flag the backend never sent', () => {
    // An empty password must not reach the backend as a new one, although the form already counts
    // as changed. The record parsed here has no `active` member, which the parser turns into null,
    // and the body then leaves the key out instead of guessing a state.
    const payload = customerUpdateBody(7, form({ password: '' }), parseCustomerRecord({ admin_comment: null }), 1).requestData as {
      customer: Record<string, unknown>;
    };
    // The `in` operator also catches a key that is present but undefined, which an equality check
    // would let through.
    expect('password' in payload.customer).toBe(false);
    const typed = customerUpdateBody(7, form({ password: ' new pass ' }), customer(), 1).requestData as {
      customer: Record<string, unknown>;
    };
    // Spaces at both ends survive: trimming would store a password other than the one typed.
    expect(typed.customer['password']).toBe(' new pass ');
    // A null note stays null and is not turned into an empty string, so saving other fields does
    // not alter it.
    expect(payload.customer['admin_comment']).toBeNull();
    expect('active' in payload.customer).toBe(false);
  });

  it('percent-encodes an id that is not digits', () => {
    // The slashes become %2F, so the id stays one path segment; left raw, "7/../8" could resolve
    // to the path of customer 8. The question mark below is encoded for a like reason, as it would
    // otherwise start a query.
    expect(customerUpdateBody('7/../8', form(), customer(), 1).bodyData).toBe('/api/request_10/7%2F..%2F8');
    expect(customerDeleteBody('a?b').bodyData).toBe('/api/request_10/a%3Fb');
  });
});

describe('customer create and delete', () => {
  it('sends the create form with its members in order, an empty note and an active account', () => {
    const body = customerCreateBody(newForm({ IsnewsLetter: true }), 1);
    expect(body.isCreateRequest).toBe(true);
    expect(body.bodyData).toBe('/api/request_10/');
    const c = (body.requestData as { customer: Record<string, unknown> }).customer;
    // Key order is compared through an array because object matchers ignore it.
    expect(Object.keys(c)).toEqual([
      'email',
      'username',
      'password',
      'first_name',
      'last_name',
      'customer_phone',
      'admin_comment',
      'role_ids',
      'is_tax_exempt',
      'subscribe_newsletter',
      'active',
      'store_id',
    ]);
    expect(c).toMatchObject({ username: 'ada@x.test', password: 'secret1', admin_comment: '', active: true, subscribe_newsletter: true });
  });

  it('deletes with the delete flag only', () => {
    // The exact comparison also fails on a stray edit flag or an added `requestData`.
    expect(customerDeleteBody(12)).toEqual({ bodyData: '/api/request_10/12', isDeleteRequest: true });
  });
});

describe('other customer requests', () => {
  // The countries path has a double slash because the customer path ends in one and the countries
  // fragment starts with one. In the password row a space becomes %20 and a plus %2B; a raw plus
  // may be read as a space in a query, and a raw ampersand would cut the password short.
  it.each([
    [customerReadBody(5), '/api/request_10/5'],
    [countriesBody(), '/api/request_10//fetch/allcountries/'],
    [statesBody('1&x=2'), '/api/request_10/fetch/allstates?countryId=1%26x%3D2'],
    [passwordChangeBody('a&b= +#', 9), '/api/request_10/change/custpassword?newPassword=a%26b%3D%20%2B%23&customerId=9'],
  ])('%j', (body, bodyData) => expect(body).toEqual({ bodyData }));

  it("saves an address with the customer's own e-mail and the roles as received", () => {
    // Two different e-mails show which goes where: the login e-mail stays on the customer, while
    // the address keeps its own. The empty role list is sent as an empty list, not dropped.
    const body = addressSaveBody('4', [], 'login@x.test', { id: '0', email: 'other@x.test' });
    expect(body).toEqual({
      bodyData: '/api/request_10/4',
      isEditRequest: true,
      requestData: { customer: { role_ids: [], email: 'login@x.test', id: '4', addresses: [{ id: '0', email: 'other@x.test' }] } },
    });
  });
});

describe('customer search', () => {
  // Text taken as an e-mail is searched by e-mail, anything else is split at spaces into two
  // names. "Ada King Byron" keeps the first two words, and a comma is removed without swapping the
  // names. A leading space gives an empty first name and pushes the address into the last name,
  // while a tab does not split at all.
  it.each([
    ['ada@x.test', 'query=email=ada%40x.test'],
    [' ada@x.test', 'query=firstname=&lastname=ada%40x.test'],
    ['Byron, Ada', 'query=firstname=Byron&lastname=Ada'],
    ['Ada King Byron', 'query=firstname=Ada&lastname=King'],
    ['Ada', 'query=firstname=Ada&lastname='],
    ['Ada ', 'query=firstname=Ada&lastname='],
    ['Ada\tByron', 'query=firstname=Ada%09Byron&lastname='],
    ['ada@localhost', 'query=firstname=ada%40localhost&lastname='],
    ['a&storeid=9', 'query=firstname=a%26storeid%3D9&lastname='],
  ])('%j asks %s', (text, query) => {
    expect(customerSearchBody(searchQueryOf(text), 2, 'a b').bodyData).toBe(
      `/api/request_10/search?limit=10&${query}&page=2&storeid=a%20b`,
    );
  });
});

describe('customer records', () => {
  it('keeps null apart from empty text and reads a missing list as empty', () => {
    // Role 3 stays a number and '4' a string, since the parser drops unusable ids but does not
    // convert the rest. The text in `customer_orders` and the absent `addresses` both become empty
    // lists, so callers can loop without a check.
    const c = parseCustomerRecord({ first_name: null, last_name: '', role_ids: [3, null, '4'], customer_orders: 'x' });
    expect(c).toMatchObject({ first_name: null, last_name: '', role_ids: [3, '4'], customer_orders: [], addresses: [], active: null });
  });

  it('skips role entries that are not there', () => {
    // An entry needs a usable `Key` to be chosen by; one with a `Value` alone is dropped too.
    expect(parseRoles([null, { Key: 1, Value: 'Admins' }, { Value: 'no key' }])).toEqual([{ Key: 1, Value: 'Admins' }]);
  });
});

describe('customer form checks', () => {
  // Each row spoils one field of a valid form, so the notice names the check that fired. The edit
  // form tests its e-mail for being empty, so "no-at-sign" passes there, while the create form
  // also validates the format. Five digits are too few and fourteen too many, thirteen still pass,
  // and a letter among the digits fails. A single space passes as a name because the checks do not
  // trim.
  it.each<['edit' | 'create', object, string | null]>([
    ['edit', { firstName: '' }, 'Please enter first name.'],
    ['edit', { lastName: '' }, 'Please enter last name.'],
    ['edit', { email: '' }, 'Please enter valid email address.'],
    ['edit', { email: 'no-at-sign' }, null],
    ['edit', { customerPhoneNumber: '' }, 'Please enter valid phone number.'],
    ['edit', { customerPhoneNumber: '12345' }, 'Please enter valid phone number.'],
    ['edit', { customerPhoneNumber: '12345678901234' }, 'Please enter valid phone number.'],
    ['edit', { customerPhoneNumber: '5550l0101' }, 'Please enter valid phone number.'],
    ['edit', { customerPhoneNumber: '+49 30 12345' }, null],
    ['edit', { roleValue: [] }, 'Please enter customer value.'],
    ['edit', { firstName: ' ' }, null],
    ['create', { firstName: '' }, 'Please enter first name.'],
    ['create', { lastName: '' }, 'Please enter last name.'],
    ['create', { emailAddress: 'ada@x.t' }, 'Please enter valid email address'],
    ['create', { password: '' }, 'Please enter password'],
    ['create', { phoneNumber: '12345' }, 'Please enter valid phone number'],
    ['create', { phoneNumber: '1234567890123' }, null],
    ['create', { roleValue: [] }, 'Please select any customer role.'],
    ['create', { firstName: '   ' }, null],
  ])('%s %j → %s', (kind, over, notice) =>
    expect(kind === 'edit' ? customerEditError(form(over)) : customerCreateError(newForm(over))).toBe(notice),
  );
});

describe('customer form guards', () => {
  // Has no password or roles: role changes reach the guards as a separate flag, and a password is
  // compared with undefined.
  const opening = {
    firstName: 'Ada',
    lastName: 'Byron',
    email: 'ada@x.test',
    customerPhoneNumber: '+1 555 0101',
    isTaxExempt: false,
    isNewsLetter: true,
  };

  it('"Update" waits for a change; a typed password counts for it but not for the cancel guard', () => {
    expect(customerUpdateEnabled(opening, form(), false)).toBe(false);
    // Typing and erasing leaves an empty string, which is no longer undefined, so the button turns
    // on even though the request will carry no password.
    expect(customerUpdateEnabled(opening, form({ password: '' }), false)).toBe(true);
    expect(customerEditChanged(opening, form({ password: 'x' }), false)).toBe(false);
    expect(customerEditChanged(opening, form(), true)).toBe(true);
    expect(customerEditChanged(opening, form({ isTaxExempt: true }), false)).toBe(true);
  });

  it('"Update" stays off when every text and the roles are empty', () => {
    // The roles flag is true and the texts differ from the opening values, so a change is certain;
    // the all-empty rule alone keeps the button off.
    const empty = form({ firstName: '', lastName: '', email: '', customerPhoneNumber: '', roleValue: [] });
    expect(customerUpdateEnabled(opening, empty, true)).toBe(false);
  });

  it('the add form is blank until any control holds something', () => {
    const blank = newForm({ firstName: '', lastName: '', emailAddress: '', password: '', phoneNumber: '', roleValue: [] });
    expect(newCustomerBlank(blank)).toBe(true);
    expect(newCustomerBlank({ ...blank, IsnewsLetter: true })).toBe(false);
    // A space is a character, so it counts as input worth asking about before it is thrown away.
    expect(newCustomerBlank({ ...blank, firstName: ' ' })).toBe(false);
  });
});

describe('customer row keys', () => {
  it('names rows by id, and never matches two rows without one', () => {
    // 7 and '7' both give "id:7", so a customer is recognised when pages differ in the id's type;
    // the differing names play no part.
    expect(customerRowKey({ Id: 7, Name: 'A', Email: null, OrdersCount: '', OrdersTotal: '' })).toBe(
      customerRowKey({ Id: '7', Name: 'B', Email: null, OrdersCount: '', OrdersTotal: '' }),
    );
    const unnamed = { Id: null, Name: 'A', Email: null, OrdersCount: '', OrdersTotal: '' };
    // The same object is passed twice, yet each call takes the next number of a module-wide
    // counter, so even a row compared with itself differs.
    expect(customerRowKey(unnamed)).not.toBe(customerRowKey(unnamed));
  });
});
