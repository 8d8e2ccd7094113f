/*
 * Loads two pages for each picker kind with the app's own path and body builders and checks the
 * pooled rows.
 */
import { describe, it } from 'vitest';
import { CATEGORY_PICKER, MANUFACTURER_PICKER, openPicker, pickerRows, type PickerRow } from '../src/models/product-forms/pickers';
import { pickerPageBody, pickerPath } from '../src/models/product-requests';
import { expectMembersRead, useDemo } from './support';

const demo = useDemo();

describe('category and manufacturer entries', () => {
  it.each([CATEGORY_PICKER, MANUFACTURER_PICKER])('the $title picker reads every member of its rows on every page', async (kind) => {
    const token = await demo.login();
    // One picker state serves both pages, so it is opened once before the loop.
    const state = openPicker(kind, {});
    const rows: PickerRow[] = [];
    for (let page = 1; page <= 2; page++) {
      const answer = await demo.relay(pickerPath(kind), pickerPageBody(kind, page, '1').bodyData, token);
      // A null result adds no rows; if both pages gave null, the check below would fail.
      rows.push(...(pickerRows(kind, answer.DataSource, state) ?? []));
    }
    expectMembersRead(rows, ['id', 'name', 'src']);
  });
});
