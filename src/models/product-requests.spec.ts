/*
 * Pins the exact request strings built for single products, keyword search and the category and
 * manufacturer pickers. Values are encoded while the string is put together, so the checks compare
 * whole strings, including parameter order.
 */
import { CATEGORY_PICKER, MANUFACTURER_PICKER } from './product-forms/pickers';
import { pickerPageBody, productDeleteBody, productEditBody, productReadBody, productSearchBody } from './product-requests';

describe('product request paths', () => {
  it.each<[number | string, string]>([
    [2, '/api/request_0/2'],
    ['12', '/api/request_0/12'],
    ['A 7/x', '/api/request_0/A%207%2Fx'],
    ['?limit=1', '/api/request_0/%3Flimit%3D1'],
  ])('name the product %j in the path, percent-encoded as received', (id, bodyData) => {
    expect(productReadBody(id).bodyData).toBe(bodyData);
    expect(productEditBody(id, {}).bodyData).toBe(bodyData);
    // Read and delete share one path; only the `isDeleteRequest` flag tells them apart.
    expect(productDeleteBody(id)).toEqual({ bodyData, isDeleteRequest: true });
  });
});

describe('product search pages', () => {
  // The keyword isn't trimmed: its outer blanks arrive as %20. A bare % becomes %25, so it can't
  // be taken for the start of an escape.
  it.each([
    ['shirt', 1, '/api/request_2?limit=10&keywords=shirt&page=1&storeid=1'],
    [' red & blue #2 ', 3, '/api/request_2?limit=10&keywords=%20red%20%26%20blue%20%232%20&page=3&storeid=1'],
    ['100%', 2, '/api/request_2?limit=10&keywords=100%25&page=2&storeid=1'],
  ])('sends %j on page %i whole', (keyword, page, bodyData) => {
    expect(productSearchBody(keyword, page, 1)).toEqual({ bodyData });
  });
});

describe('picker pages', () => {
  it('asks page 1 with the published filter and later pages without it, the store id encoded', () => {
    // Unencoded, the & in '1 &x' would end the store id and begin another parameter.
    expect(pickerPageBody(CATEGORY_PICKER, 1, '1 &x')).toEqual({
      bodyData: '/api/request_11/?limit=20&page=1&storeid=1%20%26x&published_status=true',
    });
    expect(pickerPageBody(MANUFACTURER_PICKER, 3, 2)).toEqual({ bodyData: '/api/request_24/?limit=20&page=3&storeid=2' });
  });
});
