/*
 * Checks the three settings lists, which differ in where their rows sit: both provider lists are
 * under a member of their own, while tax categories are the answer itself. Rows are cut down to
 * their name.
 */
import { parseShippingProviders, parseTaxCategories, parseTaxProviders } from './settings';

describe('provider and tax category answers', () => {
  it('read the providers from their member and the categories from DataSource itself, in server order', () => {
    // B stays ahead of A because nothing is sorted, and `SystemName` is dropped.
    expect(
      parseShippingProviders({ ShippingRateComputationMethods: [{ FriendlyName: 'B' }, { FriendlyName: 'A', SystemName: 'x' }] }),
    ).toEqual([{ FriendlyName: 'B' }, { FriendlyName: 'A' }]);
    expect(parseTaxProviders({ TaxProviders: [{ FriendlyName: 'Flat' }] })).toEqual([{ FriendlyName: 'Flat' }]);
    expect(parseTaxCategories([{ Id: 2, Name: 'Books' }])).toEqual([{ Name: 'Books' }]);
    // A list under the other call's member is not read.
    expect(parseShippingProviders({ TaxProviders: [{ FriendlyName: 'Flat' }] })).toEqual([]);
    // Wrapping the categories in an object gives no rows, since only a bare list is read.
    expect(parseTaxCategories({ TaxCategories: [{ Name: 'Books' }] })).toEqual([]);
  });

  it.each([null, 'text', 42, {}, { ShippingRateComputationMethods: 'x' }])('an answer of %j gives no rows', (ds) => {
    expect(parseShippingProviders(ds)).toEqual([]);
    expect(parseTaxProviders(ds)).toEqual([]);
    expect(parseTaxCategories(ds)).toEqual([]);
  });

  // Bad rows are kept with an empty name, so four entries in give four rows out.
  it('a row whose name is missing or no text is an empty row', () => {
    expect(parseTaxProviders({ TaxProviders: [{}, { FriendlyName: null }, { FriendlyName: { a: 1 } }, 'x'] })).toEqual([
      { FriendlyName: '' },
      { FriendlyName: '' },
      { FriendlyName: '' },
      { FriendlyName: '' },
    ]);
  });
});
