/*
 * Runs one check over three settings lists, each given as a path, its parser and the member to
 * read, for both demo shops.
 */
import { describe, expect, it } from 'vitest';
import { parseShippingProviders, parseTaxCategories, parseTaxProviders } from '../src/models/settings';
import { GARDEN_KEY, expectMembersRead, useDemo } from './support';

const demo = useDemo();

describe('store settings lists', () => {
  it.each([
    ['shipping providers', '/api/request_22', parseShippingProviders, 'FriendlyName'],
    ['tax providers', '/api/request_23', parseTaxProviders, 'FriendlyName'],
    ['tax categories', '/api/request_4', parseTaxCategories, 'Name'],
  ] as const)('%s: every row is read from the answer of each shop', async (_, path, parse, member) => {
    // With undefined, login falls back to its default key, so the loop covers that shop and then
    // the other.
    for (const key of [undefined, GARDEN_KEY]) {
      const token = await demo.login(key);
      const answer = await demo.relay(path, path, token);
      const rows = parse(answer.DataSource) as Record<string, string>[];
      expectMembersRead(rows, [member]);
      // Stricter than the check above, which is content with one filled row: here a single blank
      // name fails.
      expect(rows.every((r) => r[member] !== '')).toBe(true);
    }
  });
});
