/*
 * Checks that text supplied by users stays inside its own query parameter, and that logout names
 * the given user.
 */
import { reportPageBody } from './report-requests';
import { downloadLinkPath } from './store-check';
import { logoutBody, shopsOfLoginBody } from './store-requests';

describe('request bodies', () => {
  // A raw + is commonly decoded as a blank, hence %2B. A null store id leaves `storeid=` empty
  // instead of sending the word null.
  it.each([
    ['the shops of a login', shopsOfLoginBody('a+b@x.com&admin=1').bodyData, '/api/request_9?email=a%2Bb%40x.com%26admin%3D1'],
    ['the download link', downloadLinkPath('a&b@x.com'), '/api/send_download_link?email=a%26b%40x.com'],
    ['a report page', reportPageBody('/api/request_16/', 15, 2, '3&x=1').bodyData, '/api/request_16/?limit=15&page=2&storeid=3%26x%3D1'],
    ['a report page of no known shop', reportPageBody('/api/request_16/', 5, 1, null).bodyData, '/api/request_16/?limit=5&page=1&storeid='],
  ])('percent-encodes user values in %s', (_what, sent, expected) => {
    expect(sent).toBe(expected);
  });

  it('logs out with the shop user of the row', () => {
    expect(logoutBody('owner@x.com')).toEqual({ bodyData: '/api/request_14/', loginData: { email: 'owner@x.com' } });
  });
});
