/*
 * Exercises the customer screens in a browser against the demo backend: list, search, detail,
 * edit, create, address and password change. Screen objects do the typing and tapping, and the
 * recorded request bodies are then compared with what the app ought to have sent. Reads and writes
 * of one customer share a path, so the tests tell them apart by the flags or keys in the body. The
 * later part works from tables: FORMS feeds the checks of Android's back key, and WRITES feeds
 * those for double taps and malformed answers. An arranged answer has to be set right before the
 * action it is meant for, or an earlier read of the same path uses it up.
 */
import type { Locator } from '@playwright/test';
import {
  AddCustomerScreen,
  AddressScreen,
  C,
  CustomerDetailScreen,
  CustomerEditScreen,
  CustomerListScreen,
  choose,
  customerBodies,
  openCustomers,
  openEdit,
  openPasswordChange,
  scrollToEnd,
} from './support/customers';
import { expect, test, type App } from './support/fixtures';
import { NO_ANSWER, clearRules, malformed } from './support/reliability';
import { FASHION } from './support/shops';
import {
  alert,
  dismissToasts,
  doubleTapWrite,
  expectToast,
  loader,
  recordOverlays,
  shown,
  tapsInOneFrame,
  title,
  toast,
} from './support/ui';

// Dates are shown in the device's time zone.
test.use({ timezoneId: 'UTC' });

/**
 * The request the list makes when it opens. It asks for 15 rows, while the pages after it ask for
 * 10. Some tests compare it as JSON text, so the exact string matters.
 */
const firstPage = { bodyData: `${C}?limit=15&page=1&storeid=1` };
/**
 * The id of Isla Becker in the demo data; paths and bodies about her are built from it.
 */
const ISLA = 11;

test.describe('customer list', () => {
  test('pages fifteen then ten at a time to its end, and shows the kept first page when it comes back', async ({ app }) => {
    const list = await openCustomers(app);
    await expect(list.rows.first()).toContainText('Theo Walsh');
    await expect(list.row('Leo Tanaka').locator('[data-test="customer-line"]')).toHaveText('1 orders - USD$ 499.61');
    await expect(list.row('Theo Walsh').locator('[data-test="customer-line"]')).toHaveText('0 orders - USD$ 0');
    // Opening the list costs a single request.
    expect(await customerBodies(app)).toEqual([firstPage]);

    // Pages of ten count from the list's start: page 2 brings five rows of the first page again, shown once.
    for (const rows of [20, 30, 40, 45]) {
      // Page 2 covers customers 11 to 20, of which 16 to 20 are new, so 15 rows become 20. Pages 3
      // and 4 add ten each, and page 5 brings the last five.
      await scrollToEnd(list.root);
      await expect(list.rows).toHaveCount(rows);
    }
    // The empty sixth page ends the list.
    await expect
      .poll(async () => {
        // Scrolls again on every try, since the sixth page is asked only when the end is reached
        // once more. Its empty answer removes the trigger.
        await scrollToEnd(list.root);
        return list.trigger.count();
      })
      .toBe(0);
    // Compared as a whole and in order, so a page asked twice or a request beyond the sixth would
    // fail here.
    expect(await customerBodies(app)).toEqual([
      firstPage,
      ...[2, 3, 4, 5, 6].map((p) => ({ bodyData: `${C}?limit=10&page=${p}&storeid=1` })),
    ]);

    // Back on the Store tab and in again: the kept page is shown although the fresh one is refused.
    await app.page.locator('page-customers ion-header ui-back').click();
    await expect(app.storeTab.root).toBeVisible();
    // Matches on the page size, which only the first page uses. With that read refused, the rows
    // checked below can come from nowhere but the kept page.
    await app.backend.next(`${C}?limit=15`, 'refuse', { message: 'Customers are resting' });
    await app.storeTab.root.getByText('Customers', { exact: true }).click();
    const again = new CustomerListScreen(app.page);
    await expectToast(app.page, 'Customers are resting');
    // 15 and not 45: the first page is what was kept, not everything that had been scrolled in.
    await expect(again.rows).toHaveCount(15);
    await expect(again.rows.first()).toContainText('Theo Walsh');
  });
});

test.describe('customer search', () => {
  test('asks by e-mail address for an address, by first and last name otherwise, values percent-encoded', async ({ app }) => {
    const list = await openCustomers(app);
    const byEmail = await list.search('leo.tanaka@mail.test');
    await expect(title(byEmail.root)).toHaveText('leo.tanaka@mail.test');
    await expect(byEmail.rows).toHaveCount(1);
    await expect(byEmail.rows.first()).toContainText('Leo Tanaka');
    await expect(byEmail.rows.first()).toContainText('1 orders - USD$ 499.61');
    // One row is the whole result: the end of the list asks nothing more.
    await scrollToEnd(byEmail.root);
    // The result is shorter than a page of ten, so the element that loads more is not there at
    // all. The main list works differently and goes on until a page comes back empty.
    await expect(byEmail.root.locator('ion-infinite-scroll')).toHaveCount(0);

    await app.page.locator('page-customer-search ion-header ui-back').click();
    // The search box is emptied on the way back, so the next search starts clean.
    await expect(list.searchInput).toHaveValue('');
    const byName = await list.search('Leo Tanaka');
    await expect(byName.rows).toHaveCount(1);
    await app.page.locator('page-customer-search ion-header ui-back').click();
    // Sent unencoded, this text would add a second storeid to the query. It must stay within the
    // first name as "a%26storeid%3D9", and with no blank to split at, the last name goes out
    // empty.
    const none = await list.search('a&storeid=9');
    await expectToast(app.page, 'No Recond Found !');
    await expect(none.rows).toHaveCount(0);

    // Leaves out the reads of the main list, so that the three searches can be compared exactly.
    const searches = (await customerBodies(app)).filter((b) => JSON.stringify(b).includes('search?'));
    expect(searches).toEqual([
      { bodyData: `${C}search?limit=10&query=email=leo.tanaka%40mail.test&page=1&storeid=1` },
      { bodyData: `${C}search?limit=10&query=firstname=Leo&lastname=Tanaka&page=1&storeid=1` },
      { bodyData: `${C}search?limit=10&query=firstname=a%26storeid%3D9&lastname=&page=1&storeid=1` },
    ]);
  });
});

test.describe('customer detail', () => {
  test('shows the summary, figures, orders, notes, contact, default address and timeline; an order opens', async ({ app }) => {
    const list = await openCustomers(app);
    const detail = await list.open('Isla Becker');
    const part = (t: string) => detail.part(t);
    await expect(part('summary-name')).toHaveText('Isla Becker');
    await expect(part('summary-email')).toHaveText('isla.becker@mail.test');
    await expect(part('billing-street')).toHaveText('Apartment 13, Montreal');
    await expect(part('billing-region')).toHaveText('Quebec, Canada');
    // Orders are dated back from the demo's today; the pattern is the detail's date format.
    await expect(part('figure-last-order')).toHaveText(/Last Order\s*[A-Z][a-z]{2} \d{2}, \d{4} \d{2}:\d{2} [AP]M/);
    await expect(part('figure-total')).toHaveText(/Total Spent\s*USD\$ 810.31\s*2 Orders/);
    // 810.31 over 2 orders is 405.155, shown rounded to 405.16.
    await expect(part('figure-average')).toHaveText(/Average order\s*USD\$ 405.16/);
    const orders = part('recent-orders').locator('[data-test="order-row"]');
    await expect(orders).toHaveCount(2);
    await expect(orders.first()).toContainText('#1027');
    await expect(orders.first()).toContainText('USD$ 727.87');
    await expect(part('notes-text')).toHaveText('Prefers delivery after 5 pm.');
    await expect(part('contact-email')).toHaveText('isla.becker@mail.test');
    // This customer has no phone number. The edit test further down relies on that: its update is
    // held back until one is typed.
    await expect(part('contact-phone')).toHaveText('');
    await expect(part('default-street')).toHaveText('Apartment 13, Montreal');
    // The list of patterns fixes the number of entries and their order, oldest first. The times
    // hold because the tests run in UTC.
    await expect(part('timeline').locator('[data-test="timeline-entry"]')).toHaveText([
      /Registered\s*Nov 17, 2024 09:10 AM/,
      /Logged in\s*Nov 18, 2024 11:10 AM/,
      /Changed the newsletter setting\s*Nov 19, 2024 11:10 AM/,
    ]);
    const orderReads = (await app.backend.requestsTo('/api/request_3/')).map((r) => r.body);
    // Looks for this one read among the others, as other screens may ask for orders through the
    // same path.
    expect(orderReads).toContainEqual({ bodyData: '/api/request_3/1027' });
    // The list's first page and one read of the customer are all that the customer path has seen
    // so far.
    expect(await customerBodies(app)).toEqual([firstPage, { bodyData: `${C}${ISLA}` }]);

    await orders.first().click();
    await expect(app.order.root).toBeVisible();
    // Coming back reads the customer and its last order again.
    await app.page.locator('page-order-detail ion-header ui-back').click();
    await expect(detail.root).toBeVisible();
    // Compares the whole body, so an edit or delete, which has the same path but further keys, is
    // not counted as a read.
    const reads = async () => (await customerBodies(app)).filter((b) => JSON.stringify(b) === JSON.stringify({ bodyData: `${C}${ISLA}` }));
    // One read on opening and one on coming back. It is polled because the second may arrive after
    // the page is already visible.
    await expect.poll(async () => (await reads()).length).toBe(2);
  });

  test('a refused read shows its message; "Edit" stays inert and no order is read', async ({ app }) => {
    const list = await openCustomers(app);
    // Set between the loading of the list and the tap on the row, so it meets the customer read
    // and not the list.
    await app.backend.next(`${C}${ISLA}`, 'refuse', { message: 'Customer is locked' });
    await list.row('Isla Becker').click();
    const detail = new CustomerDetailScreen(app.page);
    await expectToast(app.page, 'Customer is locked');
    await expect(detail.part('edit-customer')).toHaveAttribute('disabled');
    // `force` skips Playwright's own checks before a click, so the click is delivered although the
    // control is disabled.
    await detail.part('edit-customer').click({ force: true });
    await expect(shown(app.page, 'page-customer-edit')).toHaveCount(0);
    await expect(detail.part('customer-summary')).toHaveCount(0);
    // Keeps reads of a single order, such as "/api/request_3/1027", and leaves out order lists
    // with a query. A body without bodyData becomes the text "undefined" and does not match.
    const orderReads = (await app.backend.requestsTo('/api/request_3/')).filter((r) =>
      /^\/api\/request_3\/\d+$/.test(String((r.body as { bodyData?: unknown }).bodyData)),
    );
    expect(orderReads).toEqual([]);
  });
});

test.describe('customer edit', () => {
  test('checks the form, then sends the update with the note and active flag the customer has', async ({ app }) => {
    const list = await openCustomers(app);
    const detail = await list.open('Isla Becker');
    const edit = await detail.edit();
    const update = edit.headerButton('Update');
    // With nothing changed there is nothing to send, so the button starts out disabled.
    await expect(update).toHaveAttribute('disabled');
    await edit.type({ 'last-name': '' });
    await update.click();
    // The checks stop at the first failure: the missing phone number is not mentioned until the
    // last name is filled in.
    await expectToast(app.page, 'Please enter last name.');
    await dismissToasts(app.page);
    await edit.type({ 'last-name': 'Becker-Lund' });
    await update.click();
    // The phone field was not touched. It was empty when the customer was loaded, and the update
    // is refused all the same.
    await expectToast(app.page, 'Please enter valid phone number.');
    await dismissToasts(app.page);
    await edit.type({ phone: '+1 555 7788' });
    await edit.toggle('newsletter').click();
    await update.click();
    await expectToast(app.page, 'Customer updated successfully.');

    const bodies = await customerBodies(app);
    // The whole form goes out, not just the changed fields. There is no password key, because none
    // was typed. The newsletter flag is false since the toggle was tapped once, and the username
    // follows the e-mail.
    expect(bodies).toContainEqual({
      bodyData: `${C}${ISLA}`,
      isEditRequest: true,
      requestData: {
        customer: {
          email: 'isla.becker@mail.test',
          username: 'isla.becker@mail.test',
          first_name: 'Isla',
          subscribe_newsletter: false,
          last_name: 'Becker-Lund',
          admin_comment: 'Prefers delivery after 5 pm.',
          customer_phone: '+1 555 7788',
          is_tax_exempt: false,
          active: true,
          role_ids: [3],
          store_id: 1,
        },
      },
    });
    // Back on the list, which asks its first page on the event and on the entry.
    await expect(list.root).toBeVisible();
    // One read from the first opening and two after the update make three. Polled, since the list
    // can be visible before both have been sent.
    await expect
      .poll(async () => (await customerBodies(app)).filter((b) => JSON.stringify(b) === JSON.stringify(firstPage)).length)
      .toBe(3);
    await expect(list.row('Isla Becker-Lund')).toHaveCount(1);
  });

  test('"Cancel" closes at once without changes and asks first after one', async ({ app }) => {
    const list = await openCustomers(app);
    const edit = await (await list.open('Lucas Ferreira')).edit();
    // Text in the password field alone does not count as an unsaved change, so Cancel below closes
    // without a question.
    await edit.type({ password: 'typed-only' });
    await edit.headerButton('Cancel').click();
    await expect(edit.root).toHaveCount(0);
    // The closed form leaves the detail underneath, so the editor can be opened again from there.
    const again = await new CustomerDetailScreen(app.page).edit();
    await again.toggle('tax-exempt').click();
    await again.headerButton('Cancel').click();
    await alert(app.page).expectOpen('You have unsaved changes.');
    // Both answers are tried: the first leaves the form open, the second closes it and drops the
    // change.
    await alert(app.page).tap('Keep editing');
    await expect(again.root).toBeVisible();
    await again.headerButton('Cancel').click();
    await alert(app.page).tap('Discard');
    await expect(again.root).toHaveCount(0);
    // None of the ways out may have sent an update.
    expect((await customerBodies(app)).some((b) => JSON.stringify(b).includes('isEditRequest'))).toBe(false);
  });

  test('deletes only after the typed confirmation, confirmed by the backend', async ({ app }) => {
    const list = await openCustomers(app);
    const edit = await (await list.open('Lucas Ferreira')).edit();
    await edit.root.locator('[data-test="delete-customer"]').click();
    const box = alert(app.page);
    await box.expectOpen('Delete this customer?', 'Are you sure you want to delete this customer?');
    // The trailing blank is not trimmed, so this is refused. Lower case is accepted, as the next
    // try shows. The box stays open after a wrong word and can be filled again.
    await box.input().fill('delete ');
    await box.tap('Delete');
    await expectToast(app.page, 'Please enter DELETE to confirm.');
    await box.input().fill('delete');
    await box.tap('Delete');
    await expectToast(app.page, 'Customer has been deleted successfully.');
    // 6 is the id of Lucas Ferreira. The delete uses the path of his read and differs from it only
    // by the flag.
    expect(await customerBodies(app)).toContainEqual({ bodyData: `${C}6`, isDeleteRequest: true });
    await expect(list.root).toBeVisible();
    // Still 15 rows, so the list was read again and did not merely drop the deleted one.
    await expect(list.rows).toHaveCount(15);
    await expect(list.row('Lucas Ferreira')).toHaveCount(0);
  });
});

test.describe('add customer', () => {
  test('shows its checks in the middle of the screen, then creates the customer and the list shows it first', async ({ app }) => {
    const list = await openCustomers(app);
    const add = await list.add();
    const save = add.headerButton('Save');
    await expect(save).toHaveAttribute('disabled');
    // Taps Save, waits for the given notice, checks where it appears and clears it. Each call
    // below corrects what the previous notice asked for, which fixes the order of the checks: last
    // name, e-mail, password, phone, role.
    const middle = async (text: string) => {
      await save.click();
      await expect(toast(app.page, text)).toBeVisible();
      // The position is read as a property of the Ionic toast element, so it does not depend on
      // the size of the window.
      expect(await toast(app.page, text).evaluate((t) => (t as HTMLIonToastElement).position)).toBe('middle');
      await dismissToasts(app.page);
    };
    await add.type({ 'first-name': 'Nia' });
    await middle('Please enter last name.');
    // "nia@mail" has no ending after a dot and is refused.
    await add.type({ 'last-name': 'Okafor', email: 'nia@mail' });
    await middle('Please enter valid email address');
    await add.type({ email: 'nia.okafor@mail.test' });
    await middle('Please enter password');
    // "12345" is refused as a phone number, while "+44 20 7946" passes below. The password has an
    // ampersand and a blank on purpose, see the request that follows.
    await add.type({ password: 'pa&ss word', phone: '12345' });
    await middle('Please enter valid phone number');
    await add.type({ phone: '+44 20 7946' });
    await middle('Please select any customer role.');
    await choose(app.page, add.roles, ['Registered', 'Vendors']);
    await add.toggle('tax-exempt').click();
    await save.click();
    await expectToast(app.page, 'Customer added successfully.');
    // The password goes out exactly as typed, since it travels inside the JSON body; the password
    // change puts it in the path and has to encode it. The role ids 3 and 5 stand for the two
    // names chosen above.
    expect(await customerBodies(app)).toContainEqual({
      bodyData: C,
      isCreateRequest: true,
      requestData: {
        customer: {
          email: 'nia.okafor@mail.test',
          username: 'nia.okafor@mail.test',
          password: 'pa&ss word',
          first_name: 'Nia',
          last_name: 'Okafor',
          customer_phone: '+44 20 7946',
          admin_comment: '',
          role_ids: [3, 5],
          is_tax_exempt: true,
          subscribe_newsletter: false,
          active: true,
          store_id: 1,
        },
      },
    });
    await expect(add.root).toHaveCount(0);
    // The new customer can appear on top only if the list was read again after the save.
    await expect(list.rows.first()).toContainText('Nia Okafor');
  });
});

test.describe('address edit', () => {
  // Opens the billing address of Lucas Ferreira by way of list, detail and editor. The type of
  // `app` is taken from the fixtures that the test callback receives.
  async function billing(app: Parameters<Parameters<typeof test>[2]>[0]['app']): Promise<AddressScreen> {
    const list = await openCustomers(app);
    const edit = await (await list.open('Lucas Ferreira')).edit();
    const address = await edit.editAddress('edit-billing');
    await expect(title(address.root)).toHaveText('Billing address');
    // The state picker becomes usable once the states of the present country are in. Choosing a
    // country before that would compete with this first read.
    await expect.poll(() => address.disabled('state')).toBe(false);
    return address;
  }

  test('a new country clears the state; the save sends the address with the account e-mail', async ({ app }) => {
    const address = await billing(app);
    await choose(app.page, address.select('country'), ['Germany']);
    // A state belongs to its country, so the old choice has to go before a new one can be made.
    await expect.poll(() => address.value('state')).toBeNull();
    await choose(app.page, address.select('state'), ['Berlin']);
    await address.input('email').fill('billing@mail.test');
    await address.headerButton('Update').click();
    await expectToast(app.page, 'Address Updated successfully.');
    const bodies = await customerBodies(app);
    expect(bodies).toContainEqual({ bodyData: `${C}/fetch/allcountries/` });
    // Two reads: country 2 when the form opened and country 3 after Germany was chosen. Choosing a
    // state asks for nothing.
    expect(bodies.filter((b) => JSON.stringify(b).includes('allstates'))).toEqual([
      { bodyData: `${C}fetch/allstates?countryId=2` },
      { bodyData: `${C}fetch/allstates?countryId=3` },
    ]);
    // Country and state go out as id and name together: 3 with Germany, 32 with Berlin. The typed
    // address belongs to the billing entry, while the customer's own e-mail stays the account's.
    // Fields the user did not touch are sent back as they came.
    expect(bodies).toContainEqual({
      bodyData: `${C}6`,
      isEditRequest: true,
      requestData: {
        customer: {
          role_ids: [3],
          email: 'lucas.ferreira@mail.test',
          id: 6,
          addresses: [
            {
              id: 151,
              first_name: 'Lucas',
              last_name: 'Ferreira',
              email: 'billing@mail.test',
              company: null,
              country_id: 3,
              country: 'Germany',
              state_province_id: 32,
              city: 'Vancouver',
              address1: '95 Mill Lane',
              address2: 'Apartment 8',
              zip_postal_code: '13655',
              phone_number: '+1 555 01050',
              province: 'Berlin',
              created_on_utc: '2024-11-07T09:15:00Z',
            },
          ],
        },
      },
    });
    // The edit form reads the customer again and shows the saved address.
    const edit = shown(app.page, 'page-customer-edit');
    await expect(edit.locator('[data-test="billing-card"]')).toContainText('Berlin, Germany');
  });

  test('a country without states disables the state picker; a refused states list keeps the country', async ({ app }) => {
    const address = await billing(app);
    await choose(app.page, address.select('country'), ['France']);
    // Waits for the empty states list of France to be handled, so that the refusal arranged next
    // meets the read for Germany.
    await expect.poll(() => address.disabled('state')).toBe(true);
    await app.backend.next(`${C}fetch/allstates`, 'refuse', { message: 'States are unavailable' });
    await choose(app.page, address.select('country'), ['Germany']);
    await expectToast(app.page, 'States are unavailable');
    // Germany is 3 in the test above, so 6 is France: the choice falls back to the country whose
    // states were last loaded.
    await expect.poll(() => address.value('country')).toBe(6);
  });
});

test.describe('password change', () => {
  test('sends the new password percent-encoded and steps back', async ({ app }) => {
    await openCustomers(app);
    // Opens the page directly through the app's test hook, with the parameters it would otherwise
    // get from another screen.
    await app.page.evaluate(() =>
      window.__kestrova!.openPage('CustomerChangePasswordPage', { customer_id: 6, customer_email: 'lucas.ferreira@mail.test' }),
    );
    const page = shown(app.page, 'page-customer-change-password');
    await expect(title(page)).toHaveText('Change password');
    const submit = page.locator('ion-button[data-test="change-password"]');
    const password = page.locator('ion-input[type="password"] input');
    // Five characters leave the button disabled; the seven typed next enable it.
    await password.fill('a&b=+');
    await expect(submit).toHaveAttribute('disabled');
    await password.fill('a&b= +#');
    await submit.click();
    // The password is part of a query here, so each special character has to be encoded: the blank
    // becomes %20 and the plus sign %2B, which keeps the two apart.
    await expect
      .poll(() => customerBodies(app))
      .toContainEqual({
        bodyData: `${C}change/custpassword?newPassword=a%26b%3D%20%2B%23&customerId=6`,
      });
    await expect(page).toHaveCount(0);
    await expect(shown(app.page, 'page-customers')).toBeVisible();
  });

  test('for the login of the shop itself, the login screen becomes the root', async ({ app }) => {
    await openCustomers(app);
    // The function runs inside the page and cannot see variables of the test, so the e-mail is
    // handed over as an argument.
    await app.page.evaluate(
      (email) => window.__kestrova!.openPage('CustomerChangePasswordPage', { customer_id: 1, customer_email: email }),
      FASHION.email,
    );
    const page = shown(app.page, 'page-customer-change-password');
    await page.locator('ion-input[type="password"] input').fill('secret99');
    await page.locator('ion-button[data-test="change-password"]').click();
    // The signed-in account has changed its own password, so it has to log in again instead of
    // stepping back to the list.
    await expect(app.login.root).toBeVisible();
  });
});

const LUCAS = 6;
const LUCAS_EMAIL = 'lucas.ferreira@mail.test';
/**
 * Searches the body as JSON text, keys included. A text with its own quotes, such as "addresses",
 * therefore matches a whole key and not part of a longer word.
 */
const has = (b: unknown, text: string) => JSON.stringify(b).includes(text);
/**
 * Counts how often the list's first page has been asked, which is how the tests see that the list
 * was reloaded.
 */
const firstPages = async (app: App) => (await customerBodies(app)).filter((b) => JSON.stringify(b) === JSON.stringify(firstPage)).length;

/** A customer read answered with one customer, as the backend sends it. */
const customerAnswer = (customer: Record<string, unknown>) => ({
  HasError: false,
  Message: '',
  DataSource: {
    customers: [
      {
        first_name: 'Lucas',
        last_name: 'Ferreira',
        email: LUCAS_EMAIL,
        customer_phone: '+1 555 0205',
        is_tax_exempt: false,
        subscribe_newsletter: false,
        active: true,
        role_ids: [3],
        admin_comment: null,
        billing_address: null,
        shipping_address: null,
        addresses: [],
        customer_order_count: 0,
        customer_order_total: 0,
        customer_orders: [],
        customer_logs: [],
        ...customer,
      },
    ],
  },
});

test.describe('customer edit, its result and its addresses', () => {
  test('a password typed and emptied again is left out of the update', async ({ app }) => {
    const edit = await openEdit(app, 'Lucas Ferreira');
    await edit.type({ password: 'secret99' });
    // The first name is changed as well, so that the form has something to send once the password
    // is empty again.
    await edit.type({ password: '', 'first-name': 'Luke' });
    await edit.headerButton('Update').click();
    await expectToast(app.page, 'Customer updated successfully.');
    const updates = (await customerBodies(app)).filter((b) => has(b, 'isEditRequest'));
    expect(updates).toHaveLength(1);
    expect(updates[0]).toMatchObject({ bodyData: `${C}${LUCAS}`, requestData: { customer: { first_name: 'Luke' } } });
    // The key itself has to be missing; an empty password in the request would be a value too.
    expect(has(updates[0], 'password')).toBe(false);
  });

  // Two ways of finishing in the editor, each given the open form. Both have to leave the user in
  // the same place.
  const RESULTS: [string, (app: App, edit: CustomerEditScreen) => Promise<void>][] = [
    [
      'an update',
      async (app, edit) => {
        await edit.type({ 'first-name': 'Luke' });
        await edit.headerButton('Update').click();
        await expectToast(app.page, 'Customer updated successfully.');
      },
    ],
    [
      'a delete',
      async (app, edit) => {
        await edit.root.locator('[data-test="delete-customer"]').click();
        await alert(app.page).input().fill('DELETE');
        await alert(app.page).tap('Delete');
        await expectToast(app.page, 'Customer has been deleted successfully.');
      },
    ],
  ];
  for (const [result, act] of RESULTS) {
    test(`after ${result} the detail goes back one page to the list, which reloads; its back control then reaches the Store tab`, async ({
      app,
    }) => {
      const list = await openCustomers(app);
      const edit = await (await list.open('Lucas Ferreira')).edit();
      await act(app, edit);
      await expect(list.root).toBeVisible();
      // The detail has to be gone from the page, not just hidden, because it still shows the
      // customer as it was.
      await expect(app.page.locator('page-customer-detail')).toHaveCount(0);
      // Once on the event and once on the entry.
      await expect.poll(() => firstPages(app)).toBe(3);
      // One step back from the list must reach the Store tab. A leftover detail or a second copy
      // of the list in the history would show up here.
      await list.root.locator('ion-header [data-test="back"]').click();
      await expect(app.storeTab.root).toBeVisible();
      await expect(app.page.locator('page-customers')).toHaveCount(0);
    });
  }

  test('an address saved inside the editor keeps what was typed and not saved, and goes out with the saved roles', async ({ app }) => {
    const edit = await openEdit(app, 'Lucas Ferreira');
    // These two changes stay unsaved while the address form is opened and saved on top of the
    // editor.
    await edit.type({ 'first-name': 'Luke' });
    await choose(app.page, edit.roles, ['Vendors']);
    // The chosen role is added to the one the customer already has.
    await expect(edit.rolesText).toHaveText('Registered, Vendors');
    const address = await edit.editAddress('edit-billing');
    await address.input('city').fill('Halifax');
    await address.headerButton('Update').click();
    await expectToast(app.page, 'Address Updated successfully.');
    await expect(address.root).toHaveCount(0);
    // The edit form read the customer again: the saved address shows, the unsaved edits stay.
    await expect(edit.root.locator('[data-test="billing-card"]')).toContainText('Halifax');
    await expect(edit.input('first-name')).toHaveValue('Luke');
    await expect(edit.input('last-name')).toHaveValue('Ferreira');
    await expect(edit.rolesText).toHaveText('Registered, Vendors');
    // An address save is told from other edits by its addresses key.
    const saves = (await customerBodies(app)).filter((b) => has(b, '"addresses"'));
    expect(saves).toHaveLength(1);
    // The address save may not carry the pending change: only role 3 goes out, although the form
    // already shows two roles.
    expect(saves[0]).toMatchObject({ requestData: { customer: { role_ids: [3], id: LUCAS } } });

    await dismissToasts(app.page);
    await edit.headerButton('Update').click();
    await expectToast(app.page, 'Customer updated successfully.');
    // Both writes have the edit flag, so the one with addresses is ruled out to find the
    // customer's own update.
    const update = (await customerBodies(app)).find((b) => has(b, 'isEditRequest') && !has(b, '"addresses"'));
    // Now the role added before the address was saved goes out too, along with the new first name.
    expect(update).toMatchObject({ requestData: { customer: { first_name: 'Luke', last_name: 'Ferreira', role_ids: [3, 5] } } });
  });

  test('ids that arrive as text equal the same ids as numbers: the roles, country and state are shown chosen', async ({ app }) => {
    const list = await openCustomers(app);
    const detail = await list.open('Lucas Ferreira');
    const billing = {
      id: '151',
      first_name: 'Lucas',
      last_name: 'Ferreira',
      email: LUCAS_EMAIL,
      company: null,
      country_id: '2',
      country: 'Canada',
      state_province_id: '22',
      province: 'Quebec',
      city: 'Montreal',
      address1: '95 Mill Lane',
      address2: null,
      zip_postal_code: '13655',
      phone_number: '+1 555 01050',
      created_on_utc: '2024-11-07T09:15:00Z',
    };
    // Set after the detail has made its own read, so the editor is the one to receive ids as text.
    await app.backend.answer(`${C}${LUCAS}`, customerAnswer({ role_ids: ['3'], billing_address: billing }));
    const edit = await detail.edit();
    await expect(edit.rolesText).toHaveText('Registered');
    const address = await edit.editAddress('edit-billing');
    await expect.poll(() => address.disabled('state')).toBe(false);
    await expect(address.shownText('country')).toHaveText('Canada');
    // A picker shows a name only when its value equals the id of one of its options, so "22" has
    // to match whatever form the list of states uses.
    await expect(address.shownText('state')).toHaveText('Quebec');

    // A states list that fails or is refused: the picker shows the form's country again.
    const statesAsked = async () => (await customerBodies(app)).filter((b) => has(b, 'allstates')).length;
    for (const mode of ['fail', 'refuse'] as const) {
      // Taken before the choice, so that the poll can tell the new request from those made
      // earlier.
      const before = await statesAsked();
      await app.backend.next(`${C}fetch/allstates`, mode, { message: 'States are unavailable' });
      await choose(app.page, address.select('country'), ['Germany']);
      await expect.poll(statesAsked).toBe(before + 1);
      // With the indicator gone the failure has been dealt with, and what the picker shows is its
      // final state.
      await expect(loader(app.page)).toHaveCount(0);
      await expect(address.shownText('country')).toHaveText('Canada');
    }
    await expectToast(app.page, 'States are unavailable');
    await address.headerButton('Update').click();
    await expectToast(app.page, 'Address Updated successfully.');
    // After two failed changes of country the save must still have the original one. The ids go
    // back as the text they came in.
    const save = (await customerBodies(app)).find((b) => has(b, '"addresses"'));
    expect(save).toMatchObject({
      requestData: {
        customer: { role_ids: ['3'], addresses: [{ id: '151', country_id: '2', country: 'Canada', state_province_id: '22' }] },
      },
    });
  });

  test('a customer without an id cannot be changed; an id that is not digits goes out percent-encoded', async ({ app }) => {
    // List rows use capitalised keys, unlike the answer to a customer read, so they need a builder
    // of their own.
    const row = (Id: string, Name: string) => ({ Id, Name, Email: null, OrdersCount: 0, OrdersTotal: 0 });
    // The list is asked on its first entry and again when the user comes back to it.
    await app.backend.answer(`${C}?limit=10`, { HasError: false, Message: '', DataSource: { customers: [] } });
    await app.backend.answer(
      `${C}?limit=15`,
      { HasError: false, Message: '', DataSource: { customers: [row('', 'Nameless Id'), row('a/b', 'Slash Id')] } },
      2,
    );
    const list = await openCustomers(app, 2);
    // With an empty id the read goes to the bare path, which is why the rule has nothing after the
    // prefix.
    await app.backend.answer(C, customerAnswer({}));
    await list.row('Nameless Id').click();
    const detail = new CustomerDetailScreen(app.page);
    await expect(detail.part('customer-summary')).toBeVisible();
    // The summary is shown, but without an id there is nothing an update could be addressed to, so
    // editing stays closed.
    await expect(detail.part('edit-customer')).toHaveAttribute('disabled');
    await detail.part('edit-customer').click({ force: true });
    await expect(shown(app.page, 'page-customer-edit')).toHaveCount(0);

    await detail.root.locator('ion-header [data-test="back"]').click();
    // The slash in "a/b" would otherwise split the path, so it travels as "a%2Fb". The answer is
    // good for two reads: one by the detail, one by the editor.
    await app.backend.answer(`${C}a%2Fb`, customerAnswer({}), 2);
    const edit = await (await list.open('Slash Id')).edit();
    await edit.type({ 'first-name': 'Luke' });
    await edit.headerButton('Update').click();
    await expect
      .poll(async () => (await customerBodies(app)).filter((b) => has(b, 'isEditRequest')))
      .toEqual([expect.objectContaining({ bodyData: `${C}a%2Fb` })]);
    // The read by the detail, the read by the editor and the update make three. The quotes in the
    // search text make it match the complete path.
    expect((await customerBodies(app)).filter((b) => has(b, `"${C}a%2Fb"`))).toHaveLength(3);
  });
});

/** One form in a modal: how to open it, a field to change, and how to open it again from the page under it. */
interface ModalForm {
  root: Locator;
  field: Locator;
  /**
   * To be called once the form is closed. It resolves with a new ModalForm whose reads are in as
   * well.
   */
  again(): Promise<ModalForm>;
}

/**
 * Returns once the form shows what its opening reads brought and their "Please Wait..." is gone: a
 * back while the indicator is up meets the indicator, which keeps it, not the form.
 */
async function readsIn(app: App, shows: () => Promise<void>): Promise<void> {
  // The content is waited for first. Asking only for the indicator's absence could succeed before
  // it had appeared.
  await shows();
  await expect(loader(app.page)).toHaveCount(0);
}

/**
 * Each row holds the form's name, the page expected under it and a function that opens it. The
 * inner `form` helper describes an open form and passes itself to `again`, so a reopened form is
 * waited for in the same way as the first.
 */
const FORMS: [string, string, (app: App) => Promise<ModalForm>][] = [
  [
    'customer edit',
    'page-customer-detail',
    async (app) => {
      const form = async (edit: CustomerEditScreen): Promise<ModalForm> => {
        await readsIn(app, async () => {
          // These two values also prove that the reopened form shows the customer's data and not
          // what was typed and discarded.
          await expect(edit.input('first-name')).toHaveValue('Lucas');
          await expect(edit.rolesText).toHaveText('Registered');
        });
        return {
          root: edit.root,
          field: edit.input('first-name'),
          again: async () => form(await new CustomerDetailScreen(app.page).edit()),
        };
      };
      return form(await openEdit(app, 'Lucas Ferreira'));
    },
  ],
  [
    'add customer',
    'page-customers',
    async (app) => {
      const list = await openCustomers(app);
      const form = async (add: AddCustomerScreen): Promise<ModalForm> => {
        // A new customer has no values to wait for, so the arrival of the role options serves as
        // the sign that the form is ready.
        await readsIn(app, () => expect(add.roles.locator('ion-select-option')).not.toHaveCount(0));
        return { root: add.root, field: add.input('first-name'), again: async () => form(await list.add()) };
      };
      return form(await list.add());
    },
  ],
  [
    'address edit',
    'page-customer-edit',
    async (app) => {
      // The editor stays open under the address form, so `again` can start from it without going
      // through the list.
      const edit = await openEdit(app, 'Lucas Ferreira');
      const form = async (address: AddressScreen): Promise<ModalForm> => {
        // The states come after the countries: the state picker opens once both are in.
        await readsIn(app, () => expect.poll(() => address.disabled('state')).toBe(false));
        return { root: address.root, field: address.input('company'), again: async () => form(await edit.editAddress('edit-billing')) };
      };
      return form(await edit.editAddress('edit-billing'));
    },
  ],
];

test.describe("Android's back over a customer form", () => {
  for (const [name, under, open] of FORMS) {
    test(`${name}: asks first after a change and keeps the values; closes at once without one`, async ({ app }) => {
      const form = await open(app);
      await form.field.fill('Typed here');
      // The back key's close waits for the question's answer.
      let back = app.systemBack();
      // The pending back call must not be awaited before the question is answered: each would wait
      // for the other.
      await alert(app.page).expectOpen('You have unsaved changes.');
      await alert(app.page).tap('Keep editing');
      // The back key reports that it dealt with the overlay even when the user chose to stay, so
      // the app does not go on to leave the page.
      expect(await back).toBe('close-overlay');
      await expect(form.root).toBeVisible();
      await expect(form.field).toHaveValue('Typed here');
      back = app.systemBack();
      await alert(app.page).tap('Discard');
      await back;
      await expect(form.root).toHaveCount(0);
      await expect(shown(app.page, under)).toBeVisible();

      const again = await form.again();
      // The discarded text must not come back when the form is opened a second time.
      await expect(again.field).not.toHaveValue('Typed here');
      // Can be awaited directly this time, because an unchanged form closes without a question.
      await app.systemBack();
      await expect(again.root).toHaveCount(0);
      await expect(app.page.locator('ion-alert')).toHaveCount(0);
      await expect(shown(app.page, under)).toBeVisible();
      // Neither leaving nor discarding may have saved anything.
      expect((await customerBodies(app)).filter((b) => has(b, 'isEditRequest') || has(b, 'isCreateRequest'))).toEqual([]);
    });
  }
});

test.describe('e-mail fields take the text as typed', () => {
  // The blank at the end is the point of these tests.
  const TYPED = 'ann@example.com ';
  test('the add-customer and address forms refuse an address with a trailing blank', async ({ app }) => {
    const list = await openCustomers(app);
    const add = await list.add();
    // Everything else the form checks before or at the e-mail is valid, so the notice below can
    // only be about the address.
    await add.type({ 'first-name': 'Ann', 'last-name': 'Lee', email: TYPED, password: 'secret99', phone: '+44 20 7946' });
    // A browser strips blanks around the value of a native e-mail input, so this would fail if the
    // field were changed to that type.
    await expect(add.input('email')).toHaveValue(TYPED);
    await add.headerButton('Save').click();
    await expectToast(app.page, 'Please enter valid email address');
    await dismissToasts(app.page);
    await add.headerButton('Cancel').click();
    // The refused form still holds typed values, so Cancel asks before it closes.
    await alert(app.page).tap('Discard');

    const edit = await (await list.open('Lucas Ferreira')).edit();
    const address = await edit.editAddress('edit-billing');
    await address.input('email').fill(TYPED);
    await address.headerButton('Update').click();
    await expectToast(app.page, 'Please enter valid email address');
    await expect(address.input('email')).toHaveValue(TYPED);
    expect((await customerBodies(app)).filter((b) => has(b, 'isEditRequest') || has(b, 'isCreateRequest'))).toEqual([]);
  });

  test('the customer edit, which checks no format, sends it with its blank', async ({ app }) => {
    const edit = await openEdit(app, 'Lucas Ferreira');
    await edit.type({ email: TYPED });
    await edit.headerButton('Update').click();
    // This wording differs from the notice of the other two forms, and the check after it shows
    // that the request had been sent.
    await expectToast(app.page, 'Please enter a valid email address.');
    expect((await customerBodies(app)).find((b) => has(b, 'isEditRequest'))).toMatchObject({
      requestData: { customer: { email: TYPED, username: TYPED } },
    });
    await expect(edit.input('email')).toHaveValue(TYPED);
  });
});

/** Lets the page render twice, so what a tap set going has been drawn. */
const nextFrames = (app: App) => app.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** A write of the customer screens: how to reach its control with a form ready to send, and what it sends. */
interface Write {
  name: string;
  /**
   * Returns the control untapped. Every read needed to open the form happens in here, so a rule
   * set afterwards meets the write.
   */
  ready(app: App): Promise<Locator>;
  /** The delete's confirmation: its own button, once the control opened it. */
  confirm?(app: App): Promise<Locator>;
  /** The calls it sends (a backend match). */
  match: string;
  /**
   * Picks this write out of all recorded bodies; the path is not enough, since the same one may
   * also have been read.
   */
  sent(bodies: unknown[]): unknown[];
  /** What the user sees once it went through. */
  succeeded(app: App): Promise<void>;
  /** The typed values are on screen. */
  kept(app: App): Promise<void>;
  /** Texts that say it was saved. */
  saidSaved: string;
}

/**
 * Finds the open editor again, for the checks that receive only the app.
 */
const editForm = (app: App) => new CustomerEditScreen(app.page);
/**
 * Each row describes one write completely, so the tests below run unchanged for all of them. A new
 * kind of write needs only a new row, with a `confirm` if its control opens a question first.
 */
const WRITES: Write[] = [
  {
    name: 'customer update',
    ready: async (app) => {
      const edit = await openEdit(app, 'Lucas Ferreira');
      await edit.type({ 'first-name': 'Luke' });
      return edit.headerButton('Update');
    },
    match: `${C}${LUCAS}`,
    // The edit flag is enough here, as this row saves no address.
    sent: (bodies) => bodies.filter((b) => has(b, 'isEditRequest')),
    succeeded: (app) => expectToast(app.page, 'Customer updated successfully.'),
    kept: (app) => expect(editForm(app).input('first-name')).toHaveValue('Luke'),
    saidSaved: 'Customer updated successfully.',
  },
  {
    name: 'customer delete',
    ready: async (app) => (await openEdit(app, 'Lucas Ferreira')).root.locator('[data-test="delete-customer"]'),
    // Types the required word first, so the returned button is ready to go through.
    confirm: async (app) => {
      await alert(app.page).input().fill('DELETE');
      return alert(app.page).button('Delete');
    },
    match: `${C}${LUCAS}`,
    sent: (bodies) => bodies.filter((b) => has(b, 'isDeleteRequest')),
    succeeded: (app) => expectToast(app.page, 'Customer has been deleted successfully.'),
    // Nothing was typed into the form itself, so the customer's own name is what has to remain.
    kept: (app) => expect(editForm(app).input('first-name')).toHaveValue('Lucas'),
    saidSaved: 'Customer has been deleted successfully.',
  },
  {
    name: 'customer create',
    ready: async (app) => {
      const add = await (await openCustomers(app)).add();
      await add.type({
        'first-name': 'Nia',
        'last-name': 'Okafor',
        email: 'nia.okafor@mail.test',
        password: 'secret99',
        phone: '+44 20 7946',
      });
      await choose(app.page, add.roles, ['Registered']);
      return add.headerButton('Save');
    },
    match: C,
    sent: (bodies) => bodies.filter((b) => has(b, 'isCreateRequest')),
    succeeded: (app) => expectToast(app.page, 'Customer added successfully.'),
    kept: (app) => expect(new AddCustomerScreen(app.page).input('email')).toHaveValue('nia.okafor@mail.test'),
    saidSaved: 'Customer added successfully.',
  },
  {
    name: 'address save',
    ready: async (app) => {
      const address = await (await openEdit(app, 'Lucas Ferreira')).editAddress('edit-billing');
      await address.input('company').fill('Northwind');
      return address.headerButton('Update');
    },
    match: `${C}${LUCAS}`,
    // Chosen by the addresses key, because the edit flag is shared with the customer update.
    sent: (bodies) => bodies.filter((b) => has(b, '"addresses"')),
    succeeded: (app) => expectToast(app.page, 'Address Updated successfully.'),
    kept: (app) => expect(new AddressScreen(app.page).input('company')).toHaveValue('Northwind'),
    saidSaved: 'Address Updated successfully.',
  },
  {
    name: 'password change',
    ready: async (app) => {
      const page = await openPasswordChange(app, { customer_id: LUCAS, customer_email: LUCAS_EMAIL });
      await page.locator('ion-input[type="password"] input').fill('secret99');
      return page.locator('ion-button[data-test="change-password"]');
    },
    match: `${C}change/custpassword`,
    sent: (bodies) => bodies.filter((b) => has(b, 'custpassword')),
    // Success is recognised by the page having closed, not by a toast.
    succeeded: (app) => expect(app.page.locator('page-customer-change-password')).toHaveCount(0),
    kept: (app) =>
      expect(shown(app.page, 'page-customer-change-password').locator('ion-input[type="password"] input')).toHaveValue('secret99'),
    saidSaved: 'Password has been changed.',
  },
];

test.describe('a customer write goes out once', () => {
  for (const w of WRITES) {
    // Taps a busy phone queued behind other work reach the page one right after the other, before
    // anything is drawn between them: the control's own state must refuse the second.
    test(`${w.name}: two taps handled in one frame send one request`, async ({ app }) => {
      const control = await w.ready(app);
      // Recording starts before the first tap, so an alert that opens and closes quickly is
      // counted too.
      const overlays = await recordOverlays(app.page);
      // Has to follow `ready`: for several rows the match is also the path of the customer read,
      // and a rule set earlier would be spent on opening the form.
      await app.backend.next(w.match, 'delay', { ms: 400 });
      await tapsInOneFrame(control);
      if (w.confirm) {
        // Two taps on the control may open one question only. Its button then gets the same
        // treatment, since that is where the delete is really sent.
        await expect.poll(overlays.alerts).toBe(1);
        await tapsInOneFrame(await w.confirm(app));
      }
      await w.succeeded(app);
      // Asked again at the end, in case a second question opened late.
      if (w.confirm) expect(await overlays.alerts()).toBe(1);
      expect(w.sent(await customerBodies(app))).toHaveLength(1);
    });

    // The slowed run gives the second tap more time to arrive before the screen has reacted to the
    // first.
    for (const rate of [1, 4]) {
      test(`${w.name}: a double tap sends one request${rate > 1 ? `, CPU ×${rate}` : ''}`, async ({ app }) => {
        const control = await w.ready(app);
        const overlays = await recordOverlays(app.page);
        // An answer that takes a moment, as a phone's connection gives it: the second tap comes while the first is out.
        await app.backend.next(w.match, 'delay', { ms: 400 });
        // Copied to a constant so that TypeScript still knows it is defined inside the callbacks
        // below; it would not keep that knowledge for a property of `w`.
        const confirm = w.confirm;
        const taps = await doubleTapWrite(app.page, rate, {
          control,
          confirm: confirm && {
            // The second tap lands on the confirmation's backdrop, which closes it, or on the busy control.
            opened: async () => {
              // Waits for the question to be there and drawn, so the second tap meets what a user
              // would have on screen.
              await expect.poll(overlays.alerts).toBe(1);
              await nextFrames(app);
            },
            // Tells whether the second tap has closed the question again, in which case the
            // control has to be tapped once more.
            isOpen: async () => (await app.page.locator('ion-alert').count()) > 0,
            tap: async (tap) => tap(await confirm(app)),
          },
          answered: () => w.succeeded(app),
        });
        // One confirmation per tap that reached the control.
        if (w.confirm) expect(await overlays.alerts()).toBe(taps);
        // No question may be left over, which would invite a second delete.
        await expect(app.page.locator('ion-alert')).toHaveCount(0);
        // However the second tap landed, the backend has seen the write once.
        expect(w.sent(await customerBodies(app))).toHaveLength(1);
      });
    }
  }
});

test.describe('a malformed answer to a save', () => {
  for (const w of WRITES) {
    test(`${w.name}: the typed values stay on screen and nothing says it was saved`, async ({ app, baseURL }) => {
      const control = await w.ready(app);
      const overlays = await recordOverlays(app.page);
      const sent = async () => w.sent(await customerBodies(app)).length;
      // All kinds are tried on the same open form, so every round also proves that the round
      // before left it usable.
      for (const kind of NO_ANSWER) {
        const before = await sent();
        // Set before the tap and limited to this write's path.
        await malformed(baseURL!, w.match, kind);
        await control.click();
        if (w.confirm) await (await w.confirm(app)).click();
        // The browser may send again over a connection reset under it, so at least one more.
        await expect.poll(sent, { message: kind }).toBeGreaterThan(before);
        // Waits until the app has finished with the bad answer; only then can the rule be removed
        // and the form judged.
        await expect(loader(app.page)).toHaveCount(0);
        // A rule left in place could spoil the next round or a later read of the same path.
        await clearRules(baseURL!);
        await w.kept(app);
        // The user has to be able to try again, and the next round taps this very control.
        await expect(control).not.toHaveAttribute('disabled');
      }
      // The last answer had time to say something; a success notice would have been recorded by now.
      await nextFrames(app);
      // The recorder also remembers toasts that have already gone, so one check at the end covers
      // every round.
      expect(await overlays.toasts()).not.toContain(w.saidSaved);
    });
  }
});
