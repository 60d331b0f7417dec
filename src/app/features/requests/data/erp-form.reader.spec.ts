/*
 * Pins down how the ERP readers treat good, missing and malformed answers. Missing parts become
 * empty values or null, whereas a part of the wrong kind throws an `AnswerShapeError` that names
 * its path. Two tables drive the tests, one comparing the value read and one comparing the error.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readErpCustomer, readErpLookups, readErpRows, readPurchaseRequisition, readSalesOrder } from './erp-form.reader';

describe('ERP form answers', () => {
  // Each case wraps its call in a function, so the reader runs inside its own test and a throw
  // fails that case, not the building of the table. The sales order cases also show that `data`
  // may be a list of one or the bare record, and that `soNo: 11` becomes '11' while `id` stays the
  // number 11.
  it.each<[string, () => unknown, unknown]>([
    ['lookups by name', () => readErpLookups({ data: { currencies: [{ currencyCode: 'IDR' }], units: null } }), { currencies: [{ currencyCode: 'IDR' }], units: [] }],
    ['no lookups', () => readErpLookups({ data: null }), {}],
    ['document rows', () => readErpRows({ data: [{ id: 7, soNo: 'SO-7' }] }), [{ id: 7, soNo: 'SO-7' }]],
    ['an answer without rows', () => readErpRows({ message: '' }), []],
    [
      'a sales order, its header and lines as sent',
      () => readSalesOrder({ data: [{ id: 11, soNo: 'SO-11', header: { reqStatus: 0, customer: { id: 1 } }, items: [{ itemName: 'Pen', qty: 2 }] }] }),
      { id: 11, soNo: 'SO-11', header: { reqStatus: 0, customer: { id: 1 } }, items: [{ itemName: 'Pen', qty: 2 }] },
    ],
    ['a sales order without header or lines', () => readSalesOrder({ data: { id: 11, soNo: 11 } }), { id: 11, soNo: '11', header: {}, items: [] }],
    ['no sales order', () => readSalesOrder({ data: [] }), null],
    ['a requisition keeps every member', () => readPurchaseRequisition({ data: [{ id: 7, prNo: 'PR-7', reqStatus: 2 }] }), { id: 7, prNo: 'PR-7', reqStatus: 2, lines: [] }],
    [
      'a customer, missing fields as empty texts',
      () => readErpCustomer({ data: [{ id: 15, customerName: 'PT Sinar', phone: 215550115, bankCode: '014' }] }),
      { id: 15, customerName: 'PT Sinar', email: '', phone: '215550115', attachment: '', bankCode: '014' },
    ],
    ['no customer', () => readErpCustomer({ data: null }), null],
  ])('%s', (_label, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // An empty list is an error for lookups, which need a record, though it means no order for
  // `readSalesOrder`. Paths count from the answer's root, so lines of the wrong kind are reported
  // as `data[0].items`.
  it.each<[string, () => unknown, string]>([
    ['a lookup that is no list', () => readErpLookups({ data: { currencies: 'IDR' } }), 'data.currencies'],
    ['lookups that are a list', () => readErpLookups({ data: [] }), 'data'],
    ['a row that is a text', () => readErpRows({ data: ['SO-7'] }), 'data[0]'],
    ['lines that are a record', () => readSalesOrder({ data: [{ items: { itemName: 'Pen' } }] }), 'data[0].items'],
    ['a header that is a text', () => readSalesOrder({ data: [{ header: 'SO' }] }), 'data[0].header'],
    ['requisition lines that are a text', () => readPurchaseRequisition({ data: [{ lines: 'Toner' }] }), 'data[0].lines'],
    ['a customer name that is a record', () => readErpCustomer({ data: [{ customerName: { en: 'PT' } }] }), 'data[0].customerName'],
  ])('%s is a shape error naming the member', (_label, read, member) => {
    // `toThrow` needs the function itself, uncalled; the reader thus runs twice, once for the
    // error's class and once for its member.
    expect(read).toThrow(AnswerShapeError);
    expect(read).toThrow(expect.objectContaining({ member }));
  });
});
