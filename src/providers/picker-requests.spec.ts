/*
 * Pins the request text of picker pages: the path, page size, encoded store id and first-page
 * filter, for instance '1 &x' going out as 1%20%26x.
 */
import { CATEGORY_PICKER, MANUFACTURER_PICKER } from '../models/product-forms/pickers';
import { pickerPageBody } from './picker-requests';

describe('picker pages', () => {
  it('asks page 1 with the published filter and later pages without it, the store id encoded', () => {
    expect(pickerPageBody(CATEGORY_PICKER, 1, '1 &x')).toEqual({
      bodyData: '/api/request_11/?limit=20&page=1&storeid=1%20%26x&published_status=true',
    });
    expect(pickerPageBody(MANUFACTURER_PICKER, 3, 2)).toEqual({ bodyData: '/api/request_24/?limit=20&page=3&storeid=2' });
  });
});
