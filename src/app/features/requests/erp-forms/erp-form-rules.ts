import { localDateText } from '../../../core/dates/local-date';

/** A document may be deleted only while its approval status is the number 0 (Draft); the text "0" is not. */
export function isDraft(reqStatus: unknown): boolean {
  return reqStatus === 0;
}

export interface SoHeader {
  customer?: { id?: unknown } | null;
  currency?: { code?: unknown } | null;
  topId?: unknown;
  soDate?: unknown;
  reqDeliveryDateTime?: unknown;
  vatType?: unknown;
  reqStatus?: unknown;
}

function calendarDay(value: unknown): string {
  if (value instanceof Date || typeof value === 'number' || typeof value === 'string') {
    const d = new Date(value);
    return Number.isNaN(d.getTime()) ? '' : localDateText(d);
  }
  return '';
}

/** The first failing check of a sales order header, in order; null when all pass. */
export function salesOrderHeaderProblem(header: SoHeader): string | null {
  if (header.customer?.id === 0) {
    return 'Please Select Customer';
  }
  if (header.currency?.code === '') {
    return 'Please Select Currency Code';
  }
  if (header.topId === '') {
    return 'Please Select Term of Payment';
  }
  const order = calendarDay(header.soDate);
  const delivery = calendarDay(header.reqDeliveryDateTime);
  // calendar days in the device's zone: any hour on the order's own day passes
  if (order && delivery && delivery < order) {
    return 'Req Delivery Date Time can not be earlier than SO date';
  }
  return null;
}

export type PanePosition = 'down' | 'top';

export interface PaneState {
  position: PanePosition;
  pullup: 'satusatu' | 'duadua';
  isPan: boolean;
}

/** One pan event on a pane whose toggle is not locked: the new state, or null when nothing changes. */
export function paneAfterPan(state: PaneState, direction: unknown): PaneState | null {
  if (state.isPan || typeof direction !== 'string' || direction === '') {
    return null;
  }
  if (direction !== 'pandown' && state.position === 'down') {
    return { isPan: true, pullup: 'duadua', position: 'top' };
  }
  if (direction !== 'panup' && state.position === 'top') {
    return { isPan: true, pullup: 'satusatu', position: 'down' };
  }
  return null;
}

export const SO_ADD_PAGE = 'SoItemPage';
export const SO_EDIT_PAGE = 'SoItemdetailPage';

/** The page and parameters with which the sales order form opens an item page. */
export function soItemPage(type: string, index: number, item: unknown, vatType: unknown, totalDiscount: unknown): { page: string; params: Record<string, unknown> } {
  const params: Record<string, unknown> = { type, index, vatType, totalDiscount };
  if (type === 'edit') {
    params['item'] = item;
  }
  return { page: type === 'add' ? SO_ADD_PAGE : SO_EDIT_PAGE, params };
}

/** A tax entry is disabled by its flag, except the entry whose id is 0 (number or text). */
export function taxEntryDisabled(entry: { id?: unknown; disabled?: unknown }): boolean {
  if (entry.id === 0 || entry.id === '0') {
    return false;
  }
  return !!entry.disabled;
}

/** A bank option's label: the name with the code in brackets, no blank between. */
export function bankLabel(bank: { bankName?: unknown; bankCode?: unknown }): string {
  return `${bank.bankName ?? ''}[${bank.bankCode ?? ''}]`;
}

/** `isRX6` of a login record: 1 as a number or as text. */
export function loginIsRx6(record: { isRX6?: unknown } | null | undefined): boolean {
  return record?.isRX6 === 1 || record?.isRX6 === '1';
}

/** A summary value as its style shows it. */
export function summaryText(value: unknown, style: 'regular' | 'bold' | 'orange'): string {
  const text = value === null || value === undefined ? '' : String(value);
  return style === 'bold' ? `${text} / Pcs` : text;
}
