/*
 * Walks the analytics linking flow against the demo backend and reads each answer with the app's
 * parsers. Control runs in sequence: the start request, accounts, the views of one property, then
 * setting a view, with ids from one answer feeding the next request. The second test skips that
 * flow by switching the link on through a test control.
 */
import { describe, expect, it } from 'vitest';
import { parseAccounts, parseConfigAnswer, parseRealTime, parseTopList, parseViews } from '../src/models/analytics';
import { expectMembersRead, useDemo } from './support';

const demo = useDemo();

describe('analytics records', () => {
  it('reads the view-id check, the accounts with their properties and the views, then the linked view id', async () => {
    const token = await demo.login();
    // A null body, unlike undefined, makes call send a POST, with {} as its JSON.
    const auth = await demo.call('/api/request_analytics_auth', null, token);
    expect(auth.HasError).toBe(true); // confirms the start
    const check = () => demo.call('/api/check_analytics_acc_config', undefined, token);
    expectMembersRead([parseConfigAnswer((await check()).DataSource)], ['Authenticated']);

    const accounts = parseAccounts((await demo.call('/api/request_analytics_accsummary', undefined, token)).DataSource);
    expectMembersRead(accounts, ['id', 'name', 'webProperties']);
    expectMembersRead(
      accounts.flatMap((a) => a.webProperties),
      ['id', 'name'],
    );
    const property = accounts[0].webProperties[0];
    const views = parseViews(
      (await demo.call('/api/request_analytics_accprofiles', { itemId: accounts[0].id, webPropertyId: property.id }, token)).DataSource,
    );
    expectMembersRead(views, ['id', 'name']);
    expect((await demo.call('/api/request_analytics_setview', { accountViewId: views[0].id }, token)).HasError).toBe(false);
    // MerchantId is asked for here and not in the first check, because a view has been set in
    // between.
    expectMembersRead([parseConfigAnswer((await check()).DataSource)], ['Authenticated', 'MerchantId']);
  });

  it('reads the real-time rows and total, and both top lists', async () => {
    const token = await demo.login();
    // The backend is reset before each test, so the link made above does not carry over.
    await demo.control('/set', { analyticsLinked: true });
    const live = parseRealTime((await demo.call('/api/request_analytics_rt_data/', undefined, token)).DataSource);
    expectMembersRead([live], ['rows', 'total']);
    expect(live.rows.every((row) => row.length === 6 && row.every((cell) => cell !== ''))).toBe(true);
    for (const path of ['/api/request_analytics_topcountries/', '/api/request_analytics_topbrowsers/']) {
      expectMembersRead([parseTopList((await demo.call(path, undefined, token)).DataSource)], ['labels', 'values']);
    }
  });
});
