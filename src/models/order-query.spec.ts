import { filterText, isOrderNumber, orderSearchMode } from './order-query';

describe('order queries', () => {
  it.each([
    ['1021', true],
    ['0042', true],
    ['7', true],
    ['', false],
    [' 1021', false],
    ['1021 ', false],
    ['10a1', false],
    ['-5', false],
    ['1.5', false],
    ['١٢', false],
    [1021, false],
  ])('order number %j accepted: %s', (value, ok) => {
    expect(isOrderNumber(value)).toBe(ok);
  });

  it.each([
    [{ isOrderFilter: true, isOrder: true }, 'filter'],
    [{ isOrder: true }, 'number'],
    [{}, 'status'],
    [{ isOrder: 'true' }, 'status'],
  ])('parameters %j select the %s mode', (params, mode) => {
    expect(orderSearchMode(params)).toBe(mode);
  });

  it.each([
    [['A', 'B'], ['C'], 'A,B,C'],
    [['A'], [], 'A'],
    [[], ['C', 'D'], 'C,D'],
    [[], [], ''],
  ])('filters %j and %j read %j', (orders, payments, text) => {
    expect(filterText(orders, payments)).toBe(text);
  });
});
