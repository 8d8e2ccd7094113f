/*
 * Puts the write controls of the product screens through the same two checks: a double tap sends a
 * single write, and an answer that cannot be used leaves the change on screen with no notice.
 * `WRITES` describes the cases as data; the `reach` of an entry walks to the screen, prepares the
 * write and returns a `Reached` with the control and the functions that inspect the outcome. The
 * loops at the end turn each entry into tests, so a new entry is covered by both checks.
 */
import type { Locator } from '@playwright/test';
import { expect, test, type App } from './support/fixtures';
import { PRODUCT_GROUPS, SubFormScreen, editRequests, openAddProduct, openProductEdit } from './support/product-edit';
import { NO_ANSWER, clearRules, malformed } from './support/reliability';
import { FASHION } from './support/shops';
import { alert, doubleTapWrite, expectToast, loader, shown } from './support/ui';

const CHINOS = { id: 2, name: 'Slim Fit Chinos' };
const SWEATER = { id: 4, name: 'Merino Crew Sweater' };

/**
 * The way a control is pressed is passed in, so one `confirm` serves both the double tap and the
 * plain click.
 */
type Tap = (control: Locator) => Promise<void>;

/** A write control of the product screens, reached as a user goes, with a change made. */
interface Reached {
  control: Locator;
  /** The confirmation the tap opens, answered with `tap`, when the write asks one. */
  confirm?: (tap: Tap) => Promise<void>;
  /**
   * Text of the toast the double-tap test waits for before it counts the writes.
   */
  success: string;
  /** The screen is still open and still shows the change. */
  kept(): Promise<void>;
  /** The writes the backend recorded. */
  writes(): Promise<unknown[]>;
}

/**
 * One case for both loops. `reach` runs inside the test, so no screen is shared between tests.
 */
interface Write {
  name: string;
  /** The `bodyData` the write travels with. */
  match: string;
  /**
   * Must stop short of the write itself, since the tests do the tapping and count from there.
   */
  reach(app: App): Promise<Reached>;
}

/**
 * Other requests share this path, so creations are told apart by the flag in their body. `b?.`
 * lets a request without a body drop out instead of throwing.
 */
const creates = async (app: App) =>
  (await app.backend.requestsTo('/api/request_0/')).map((r) => r.body as { iscreateRequest?: boolean }).filter((b) => b?.iscreateRequest);

/** The picture menu of the editor's viewer, opened on the second picture of the sweater. */
async function pictureMenu(app: App): Promise<void> {
  const edit = await openProductEdit(app, SWEATER.name);
  await edit.pictures.nth(1).click();
  // Looks inside the modal, because the product detail beneath it uses the same element name.
  await shown(app.page, 'ion-modal page-product-detail').locator('ion-button[data-test="picture-actions"]').click();
}

/**
 * Reads the property at that moment; an element that has no such property counts as enabled.
 */
const isDisabled = (control: Locator) => control.evaluate((e) => (e as HTMLElement & { disabled?: boolean }).disabled === true);

/** Starts counting the alerts open at the same time; resolves to the most seen so far. */
async function countAlertsAtOnce(app: App): Promise<() => Promise<number>> {
  // The watching happens inside the page, because two alerts may overlap too briefly to be seen by
  // polling from the test. The highest count is kept: two alerts one after the other give 1, two
  // at once give 2. It lives on `window`, so a page reload would lose it.
  await app.page.evaluate(() => {
    const w = window as { __alertsAtOnce?: number };
    w.__alertsAtOnce = 0;
    new MutationObserver(() => {
      w.__alertsAtOnce = Math.max(w.__alertsAtOnce ?? 0, document.querySelectorAll('ion-alert').length);
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => app.page.evaluate(() => (window as { __alertsAtOnce?: number }).__alertsAtOnce ?? 0);
}

const WRITES: Write[] = [
  {
    name: 'the product editor\'s "Update"',
    match: '/api/request_0/2',
    reach: async (app) => {
      const edit = await openProductEdit(app, CHINOS.name);
      await edit.titleField.fill('Slim Fit Chinos Navy');
      return {
        control: edit.update,
        success: 'Product updated successfully.',
        kept: () => expect(edit.titleField).toHaveValue('Slim Fit Chinos Navy'),
        writes: () => editRequests(app.backend, CHINOS.id),
      };
    },
  },
  ...Object.entries(PRODUCT_GROUPS).map(([name, group]): Write => ({
    name: `the ${name} form`,
    match: '/api/request_0/2',
    // Each entry of `PRODUCT_GROUPS` becomes a case of its own: the group knows which row opens
    // its form, how to change it and how to tell that the change is still shown.
    reach: async (app) => {
      const edit = await openProductEdit(app, CHINOS.name);
      const form = await edit.open(group.row, group.selector);
      await group.act(form);
      return {
        control: form.save,
        success: 'Product update successfully.',
        kept: async () => {
          await expect(form.root).toBeVisible();
          await group.shows(form);
        },
        writes: () => editRequests(app.backend, CHINOS.id),
      };
    },
  })),
  {
    name: 'the full description form',
    match: '/api/request_0/2',
    reach: async (app) => {
      const edit = await openProductEdit(app, CHINOS.name);
      await edit.root.locator('[data-test="edit-full-description"]').click();
      const form = new SubFormScreen(app.page, 'page-product_full_description_edit');
      const text = form.root.locator('[data-test="full-description"] textarea');
      await text.fill('Cut from stretch cotton.');
      return {
        control: form.save,
        success: 'Product update successfully.',
        kept: () => expect(text).toHaveValue('Cut from stretch cotton.'),
        writes: () => editRequests(app.backend, CHINOS.id),
      };
    },
  },
  {
    name: 'deleting the product',
    match: '/api/request_0/2',
    reach: async (app) => {
      const edit = await openProductEdit(app, CHINOS.name);
      await edit.more.click();
      const row = app.page.locator('[data-test="delete-product"]');
      return {
        control: row,
        // The word is typed once, before the tap, so only the press on the button is doubled.
        confirm: async (tap) => {
          await alert(app.page).input().fill('DELETE');
          await tap(alert(app.page).button('Delete'));
        },
        success: 'Product has been deleted successfully.',
        // A deletion has no edited value to look for, so being kept means that the menu row and
        // the editor are both still there.
        kept: async () => {
          await expect(row).toBeVisible();
          await expect(edit.root).toBeVisible();
        },
        writes: () => editRequests(app.backend, CHINOS.id),
      };
    },
  },
  {
    name: "a picture's alt text",
    match: '/api/request_0/4',
    reach: async (app) => {
      await pictureMenu(app);
      const row = app.page.locator('[data-test="edit-alt-text"]');
      return {
        control: row,
        confirm: async (tap) => {
          await alert(app.page).input().fill('Sweater, back view');
          await tap(alert(app.page).button('OK'));
        },
        success: 'Product image alt text updated successfully.',
        kept: () => expect(row).toBeVisible(),
        writes: () => editRequests(app.backend, SWEATER.id),
      };
    },
  },
  {
    name: 'deleting a picture',
    match: '/api/request_0/4',
    reach: async (app) => {
      await pictureMenu(app);
      const row = app.page.locator('[data-test="delete-image"]');
      return {
        control: row,
        confirm: (tap) => tap(alert(app.page).button('OK')),
        success: 'Product image deleted successfully.',
        kept: () => expect(row).toBeVisible(),
        writes: () => editRequests(app.backend, SWEATER.id),
      };
    },
  },
  {
    name: '"Add Product"',
    match: '/api/request_0/',
    // A new product has no id yet, so the path ends at the slash and the writes are counted with
    // `creates` instead of by product.
    reach: async (app) => {
      const add = await openAddProduct(app);
      await add.titleField.fill('Striped Beach Towel');
      return {
        control: add.addButton,
        success: 'Product added successfully.',
        kept: () => expect(add.titleField).toHaveValue('Striped Beach Towel'),
        writes: () => creates(app),
      };
    },
  },
];

test.describe('product writes', () => {
  test.beforeEach(async ({ app }) => {
    await app.start();
    await app.connectFirstShop(FASHION);
  });

  // Each write is tested at both rates. A slower CPU leaves more time between the first tap and
  // the app's reaction, which is when a second tap could get through.
  for (const [speed, rate] of [
    ['', 1],
    [' on a slow phone (CPU ×4)', 4],
  ] as const) {
    for (const write of WRITES) {
      test(`${write.name}: a double tap${speed} sends one write and asks at most once`, async ({ app }) => {
        const reached = await write.reach(app);
        // Has to start before the first tap, or an early pair of alerts would go uncounted.
        const alerts = await countAlertsAtOnce(app);
        const box = alert(app.page);
        const confirm = reached.confirm;
        await doubleTapWrite(app.page, rate, {
          control: reached.control,
          confirm: confirm && {
            // The second tap never asks again; landing on the question the first one opened, it closes it as a tap outside does.
            opened: async () => {
              // Two outcomes are accepted: the question is still open, or the second tap closed it
              // and the control is usable again. Waiting for either avoids looking while the taps
              // are still being handled.
              await expect.poll(async () => (await box.root.isVisible()) || !(await isDisabled(reached.control))).toBe(true);
              // Nothing may be sent before the question is answered.
              expect(await reached.writes()).toEqual([]);
            },
            isOpen: () => box.root.isVisible(),
            tap: confirm,
          },
          answered: () => expectToast(app.page, reached.success),
        });
        expect(await reached.writes()).toHaveLength(1);
        await expect(app.page.locator('ion-alert')).toHaveCount(0);
        // At most one, not exactly one, because some writes ask no question and give 0.
        expect(await alerts()).toBeLessThanOrEqual(1);
      });
    }
  }

  for (const write of WRITES) {
    test(`${write.name}: after a malformed answer the change is still on screen and nothing says it was saved`, async ({
      app,
      baseURL,
    }) => {
      const reached = await write.reach(app);
      // The kinds run one after another on the same screen, so each round also shows that the
      // write can be tried again after the failure before it.
      for (const kind of NO_ANSWER) {
        // Earlier rounds have left their writes in the record, so each round is measured against
        // its own starting count.
        const before = (await reached.writes()).length;
        await malformed(baseURL!, write.match, kind);
        await reached.control.click();
        if (reached.confirm) await reached.confirm((c) => c.click());
        // (The browser itself may send a write again on a connection reset.)
        await expect.poll(async () => (await reached.writes()).length, { message: kind }).toBeGreaterThan(before);
        await expect(loader(app.page), kind).toHaveCount(0);
        // The tap's handling is over once its control can be used again.
        await expect(reached.control, kind).not.toHaveAttribute('disabled');
        // Rules out any toast, a success message included.
        await expect(app.page.locator('ion-toast'), kind).toHaveCount(0);
        await reached.kept();
        // Removes this round's rule before the next kind sets its own for the same request.
        await clearRules(baseURL!);
      }
    });
  }
});
