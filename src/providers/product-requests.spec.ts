/*
 * Checks that reading, editing and deleting a product build the same path, and that an id stays
 * one segment because its slash, space or question mark is encoded.
 */
import { productDeleteBody, productEditBody, productReadBody } from './product-requests';

describe('product request paths', () => {
  it.each<[number | string, string]>([
    [2, '/api/request_0/2'],
    ['12', '/api/request_0/12'],
    ['A 7/x', '/api/request_0/A%207%2Fx'],
    ['?limit=1', '/api/request_0/%3Flimit%3D1'],
  ])('name the product %j in the path, percent-encoded as received', (id, bodyData) => {
    expect(productReadBody(id).bodyData).toBe(bodyData);
    expect(productEditBody(id, {}).bodyData).toBe(bodyData);
    expect(productDeleteBody(id)).toEqual({ bodyData, isDeleteRequest: true });
  });
});
