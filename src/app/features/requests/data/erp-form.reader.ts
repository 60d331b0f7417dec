import { AnswerRecord, absent, firstRecordOf, isAnswerRecord, listAt, optionalRecordAt, payloadOf, readListAt, readRecordAt, textAt } from '../../../core/api/answer-reader';

/** An ERP form's choice lists by name (`currencies`, `units`, `options1`, ...), each a list of records. */
export type ErpLookups = Readonly<Record<string, AnswerRecord[]>>;

/** A sales order as the form edits it: the header and the lines stay the records sent, so a save sends them back whole. */
export interface SalesOrderRecord {
  readonly id: unknown;
  readonly soNo: string;
  readonly header: AnswerRecord;
  readonly items: AnswerRecord[];
}

/** A purchase requisition: every member as sent, its lines a list. */
export type PurchaseRequisitionRecord = AnswerRecord & { readonly lines: AnswerRecord[] };

/** A customer: every member as sent (a save sends them back), the form's own fields as texts. */
export type ErpCustomerRecord = AnswerRecord & {
  readonly customerName: string;
  readonly email: string;
  readonly phone: string;
  readonly attachment: string;
};

/** The lookups of `data`, every member a list of records; no lookups at all reads as none. */
export function readErpLookups(answer: unknown): ErpLookups {
  const payload = payloadOf(answer);
  const data = absent(payload) ? {} : readRecordAt(payload, 'data');
  return Object.fromEntries(Object.keys(data).map((key) => [key, listAt(data, key, 'data', readRecordAt)]));
}

/** A document list (sales orders, requisitions, requisition types): its rows as records; an answer without `data` has none. */
export function readErpRows(answer: unknown): AnswerRecord[] {
  return readListAt(isAnswerRecord(answer) ? answer['data'] : answer, 'data', readRecordAt);
}

/** The one record of `data` (a list of one, or the record); null when the back end holds none. */
function formRecord(answer: unknown): AnswerRecord | null {
  return firstRecordOf(payloadOf(answer), 'data');
}

const AT = 'data[0]';

export function readSalesOrder(answer: unknown): SalesOrderRecord | null {
  const order = formRecord(answer);
  return order
    ? { id: order['id'], soNo: textAt(order, 'soNo', AT), header: optionalRecordAt(order, 'header', AT) ?? {}, items: listAt(order, 'items', AT, readRecordAt) }
    : null;
}

export function readPurchaseRequisition(answer: unknown): PurchaseRequisitionRecord | null {
  const pr = formRecord(answer);
  return pr ? { ...pr, lines: listAt(pr, 'lines', AT, readRecordAt) } : null;
}

export function readErpCustomer(answer: unknown): ErpCustomerRecord | null {
  const c = formRecord(answer);
  if (!c) {
    return null;
  }
  const text = (key: string) => textAt(c, key, AT);
  return { ...c, customerName: text('customerName'), email: text('email'), phone: text('phone'), attachment: text('attachment') };
}
