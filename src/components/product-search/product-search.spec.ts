/*
 * Checks that a keyword is percent-encoded whole, outer spaces included, so that `&`, `#` and `%`
 * stay part of its value in the query.
 */
import { productSearchQuery } from './product-search.page';

describe('productSearchQuery', () => {
  it.each([
    ['shirt', 1, '/api/request_2?limit=10&keywords=shirt&page=1&storeid=1'],
    [' red & blue #2 ', 3, '/api/request_2?limit=10&keywords=%20red%20%26%20blue%20%232%20&page=3&storeid=1'],
    ['100%', 2, '/api/request_2?limit=10&keywords=100%25&page=2&storeid=1'],
  ])('sends %j on page %i whole', (keyword, page, bodyData) => {
    expect(productSearchQuery(keyword, page, 1)).toBe(bodyData);
  });
});
