import {
  C,
  CustomerDetailScreen,
  CustomerListScreen,
  choose,
  customerBodies,
  openCustomers,
  scrollToEnd,
  type AddressScreen,
} from './support/customers';
import { expect, test } from './support/fixtures';
import { FASHION } from './support/shops';
import { alert, dismissToasts, expectToast, shown, title, toast } from './support/ui';

// Dates are shown in the device's time zone.
test.use({ timezoneId: 'UTC' });

const firstPage = { bodyData: `${C}?limit=15&page=1&storeid=1` };
const ISLA = 11;

test.describe('customer list', () => {
  test('pages fifteen then ten at a time to its end, and shows the kept first page when it comes back', async ({ app }) => {
    const list = await openCustomers(app);
    await expect(list.rows.first()).toContainText('Theo Walsh');
    await expect(list.row('Leo Tanaka').locator('[data-test="customer-line"]')).toHaveText('1 orders - USD$ 499.61');
    await expect(list.row('Theo Walsh').locator('[data-test="customer-line"]')).toHaveText('0 orders - USD$ 0');
    expect(await customerBodies(app)).toEqual([firstPage]);

    // Pages of ten count from the list's start: page 2 brings five rows of the first page again, shown once.
    for (const rows of [20, 30, 40, 45]) {
      await scrollToEnd(list.root);
      await expect(list.rows).toHaveCount(rows);
    }
    // The empty sixth page ends the list.
    await expect
      .poll(async () => {
        await scrollToEnd(list.root);
        return list.trigger.count();
      })
      .toBe(0);
    expect(await customerBodies(app)).toEqual([
      firstPage,
      ...[2, 3, 4, 5, 6].map((p) => ({ bodyData: `${C}?limit=10&page=${p}&storeid=1` })),
    ]);

    // Back on the Store tab and in again: the kept page is shown although the fresh one is refused.
    await app.page.locator('page-customers ion-header ui-back').click();
    await expect(app.storeTab.root).toBeVisible();
    await app.backend.next(`${C}?limit=15`, 'refuse', { message: 'Customers are resting' });
    await app.storeTab.root.getByText('Customers', { exact: true }).click();
    const again = new CustomerListScreen(app.page);
    await expectToast(app.page, 'Customers are resting');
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
    await expect(byEmail.root.locator('ion-infinite-scroll')).toHaveCount(0);

    await app.page.locator('page-customer-search ion-header ui-back').click();
    await expect(list.searchInput).toHaveValue('');
    const byName = await list.search('Leo Tanaka');
    await expect(byName.rows).toHaveCount(1);
    await app.page.locator('page-customer-search ion-header ui-back').click();
    const none = await list.search('a&storeid=9');
    await expectToast(app.page, 'No Recond Found !');
    await expect(none.rows).toHaveCount(0);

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
    await expect(part('figure-average')).toHaveText(/Average order\s*USD\$ 405.16/);
    const orders = part('recent-orders').locator('[data-test="order-row"]');
    await expect(orders).toHaveCount(2);
    await expect(orders.first()).toContainText('#1027');
    await expect(orders.first()).toContainText('USD$ 727.87');
    await expect(part('notes-text')).toHaveText('Prefers delivery after 5 pm.');
    await expect(part('contact-email')).toHaveText('isla.becker@mail.test');
    await expect(part('contact-phone')).toHaveText('');
    await expect(part('default-street')).toHaveText('Apartment 13, Montreal');
    await expect(part('timeline').locator('[data-test="timeline-entry"]')).toHaveText([
      /Registered\s*Nov 17, 2024 09:10 AM/,
      /Logged in\s*Nov 18, 2024 11:10 AM/,
      /Changed the newsletter setting\s*Nov 19, 2024 11:10 AM/,
    ]);
    const orderReads = (await app.backend.requestsTo('/api/request_3/')).map((r) => r.body);
    expect(orderReads).toContainEqual({ bodyData: '/api/request_3/1027' });
    expect(await customerBodies(app)).toEqual([firstPage, { bodyData: `${C}${ISLA}` }]);

    await orders.first().click();
    await expect(app.order.root).toBeVisible();
    // Coming back reads the customer and its last order again.
    await app.page.locator('page-order-detail ion-header ui-back').click();
    await expect(detail.root).toBeVisible();
    const reads = async () => (await customerBodies(app)).filter((b) => JSON.stringify(b) === JSON.stringify({ bodyData: `${C}${ISLA}` }));
    await expect.poll(async () => (await reads()).length).toBe(2);
  });

  test('a refused read shows its message; "Edit" stays inert and no order is read', async ({ app }) => {
    const list = await openCustomers(app);
    await app.backend.next(`${C}${ISLA}`, 'refuse', { message: 'Customer is locked' });
    await list.row('Isla Becker').click();
    const detail = new CustomerDetailScreen(app.page);
    await expectToast(app.page, 'Customer is locked');
    await expect(detail.part('edit-customer')).toHaveAttribute('disabled');
    await detail.part('edit-customer').click({ force: true });
    await expect(shown(app.page, 'page-customer-edit')).toHaveCount(0);
    await expect(detail.part('customer-summary')).toHaveCount(0);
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
    await expect(update).toHaveAttribute('disabled');
    await edit.type({ 'last-name': '' });
    await update.click();
    await expectToast(app.page, 'Please enter last name.');
    await dismissToasts(app.page);
    await edit.type({ 'last-name': 'Becker-Lund' });
    await update.click();
    await expectToast(app.page, 'Please enter valid phone number.');
    await dismissToasts(app.page);
    await edit.type({ phone: '+1 555 7788' });
    await edit.toggle('newsletter').click();
    await update.click();
    await expectToast(app.page, 'Customer updated successfully.');

    const bodies = await customerBodies(app);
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
    await expect
      .poll(async () => (await customerBodies(app)).filter((b) => JSON.stringify(b) === JSON.stringify(firstPage)).length)
      .toBe(3);
    await expect(list.row('Isla Becker-Lund')).toHaveCount(1);
  });

  test('"Cancel" closes at once without changes and asks first after one', async ({ app }) => {
    const list = await openCustomers(app);
    const edit = await (await list.open('Lucas Ferreira')).edit();
    await edit.type({ password: 'typed-only' });
    await edit.headerButton('Cancel').click();
    await expect(edit.root).toHaveCount(0);
    const again = await new CustomerDetailScreen(app.page).edit();
    await again.toggle('tax-exempt').click();
    await again.headerButton('Cancel').click();
    await alert(app.page).expectOpen('You have unsaved changes.');
    await alert(app.page).tap('Keep editing');
    await expect(again.root).toBeVisible();
    await again.headerButton('Cancel').click();
    await alert(app.page).tap('Discard');
    await expect(again.root).toHaveCount(0);
    expect((await customerBodies(app)).some((b) => JSON.stringify(b).includes('isEditRequest'))).toBe(false);
  });

  test('deletes only after the typed confirmation, confirmed by the backend', async ({ app }) => {
    const list = await openCustomers(app);
    const edit = await (await list.open('Lucas Ferreira')).edit();
    await edit.root.locator('[data-test="delete-customer"]').click();
    const box = alert(app.page);
    await box.expectOpen('Delete this customer?', 'Are you sure you want to delete this customer?');
    await box.input().fill('delete ');
    await box.tap('Delete');
    await expectToast(app.page, 'Please enter DELETE to confirm.');
    await box.input().fill('delete');
    await box.tap('Delete');
    await expectToast(app.page, 'Customer has been deleted successfully.');
    expect(await customerBodies(app)).toContainEqual({ bodyData: `${C}6`, isDeleteRequest: true });
    await expect(list.root).toBeVisible();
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
    const middle = async (text: string) => {
      await save.click();
      await expect(toast(app.page, text)).toBeVisible();
      expect(await toast(app.page, text).evaluate((t) => (t as HTMLIonToastElement).position)).toBe('middle');
      await dismissToasts(app.page);
    };
    await add.type({ 'first-name': 'Nia' });
    await middle('Please enter last name.');
    await add.type({ 'last-name': 'Okafor', email: 'nia@mail' });
    await middle('Please enter valid email address');
    await add.type({ email: 'nia.okafor@mail.test' });
    await middle('Please enter password');
    await add.type({ password: 'pa&ss word', phone: '12345' });
    await middle('Please enter valid phone number');
    await add.type({ phone: '+44 20 7946' });
    await middle('Please select any customer role.');
    await choose(app.page, add.roles, ['Registered', 'Vendors']);
    await add.toggle('tax-exempt').click();
    await save.click();
    await expectToast(app.page, 'Customer added successfully.');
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
    await expect(list.rows.first()).toContainText('Nia Okafor');
  });
});

test.describe('address edit', () => {
  async function billing(app: Parameters<Parameters<typeof test>[2]>[0]['app']): Promise<AddressScreen> {
    const list = await openCustomers(app);
    const edit = await (await list.open('Lucas Ferreira')).edit();
    const address = await edit.editAddress('edit-billing');
    await expect(title(address.root)).toHaveText('Billing address');
    await expect.poll(() => address.disabled('state')).toBe(false);
    return address;
  }

  test('a new country clears the state; the save sends the address with the account e-mail', async ({ app }) => {
    const address = await billing(app);
    await choose(app.page, address.select('country'), ['Germany']);
    await expect.poll(() => address.value('state')).toBeNull();
    await choose(app.page, address.select('state'), ['Berlin']);
    await address.input('email').fill('billing@mail.test');
    await address.headerButton('Update').click();
    await expectToast(app.page, 'Address Updated successfully.');
    const bodies = await customerBodies(app);
    expect(bodies).toContainEqual({ bodyData: `${C}/fetch/allcountries/` });
    expect(bodies.filter((b) => JSON.stringify(b).includes('allstates'))).toEqual([
      { bodyData: `${C}fetch/allstates?countryId=2` },
      { bodyData: `${C}fetch/allstates?countryId=3` },
    ]);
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
    await expect.poll(() => address.disabled('state')).toBe(true);
    await app.backend.next(`${C}fetch/allstates`, 'refuse', { message: 'States are unavailable' });
    await choose(app.page, address.select('country'), ['Germany']);
    await expectToast(app.page, 'States are unavailable');
    await expect.poll(() => address.value('country')).toBe(6);
  });
});

test.describe('password change', () => {
  test('sends the new password percent-encoded and steps back', async ({ app }) => {
    await openCustomers(app);
    await app.page.evaluate(() =>
      window.__kestrova!.openPage('CustomerChangePasswordPage', { customer_id: 6, customer_email: 'lucas.ferreira@mail.test' }),
    );
    const page = shown(app.page, 'page-customer-change-password');
    await expect(title(page)).toHaveText('Change password');
    const submit = page.locator('ion-button[data-test="change-password"]');
    const password = page.locator('ion-input[type="password"] input');
    await password.fill('a&b=+');
    await expect(submit).toHaveAttribute('disabled');
    await password.fill('a&b= +#');
    await submit.click();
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
    await app.page.evaluate(
      (email) => window.__kestrova!.openPage('CustomerChangePasswordPage', { customer_id: 1, customer_email: email }),
      FASHION.email,
    );
    const page = shown(app.page, 'page-customer-change-password');
    await page.locator('ion-input[type="password"] input').fill('secret99');
    await page.locator('ion-button[data-test="change-password"]').click();
    await expect(app.login.root).toBeVisible();
  });
});
