/*
 * Checks the ERP form rules as tables of cases, then drives the sales order, requisition, customer
 * and item pages against doubles. Most page tests create the class in an injection context without
 * rendering; one renders the requisition form to inspect its options. doubles() writes overlays
 * and popups into one log, so a test can assert their order, and configure() wires the doubles
 * into the TestBed. Every page test gets new doubles, while API mocks that outlive a test are
 * cleared before the next.
 */
import { provideSignedIn } from '../../../core/session/signed-in.testing';
import { ChangeDetectorRef, EnvironmentProviders } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslateService } from '@ngx-translate/core';
import { provideTestCore } from '../../../../testing/providers';
import { ErpCustomerApi } from '../data/erp-customer.api';
import { PcApi } from '../data/pc.api';
import { PurchaseReqApi } from '../data/purchase-req.api';
import { SoApi } from '../data/so.api';
import { readErpCustomer, readErpLookups, readErpRows, readPurchaseRequisition, readSalesOrder } from '../data/erp-form.reader';
import { AlertController } from '../../../core/ionic/alert.controller';
import { LoadingController } from '../../../core/ionic/loading.controller';
import { ModalController } from '../../../core/ionic/modal.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { ErpCustomerFormPage, CUSTOMER_DROPDOWNS } from './erp-customer-form.page';
import { bankLabel, loginIsRx6, paneAfterPan, PaneState, salesOrderHeaderProblem, soItemPage, summaryText, taxEntryDisabled } from './erp-form-rules';
import { PrItemPage } from './erp-item-forms.page';
import { ErpPopup } from './erp-popup.service';
import { DeleteRefusedError, PurchaseRequisitionFormPage } from './purchase-requisition-form.page';
import { SalesOrderFormPage } from './sales-order-form.page';

/**
 * A header that passes all checks; a case replaces whole top-level fields. The dates are built
 * from local parts and then written as ISO text, so the cases hold in any time zone. Delivery at
 * 8:00 is earlier than the order at 15:00 on the same day, which must still pass.
 */
const header = (over: Record<string, unknown> = {}) => ({
  customer: { id: 1 },
  currency: { code: 'IDR' },
  topId: 30,
  soDate: new Date(2024, 2, 4, 15, 0).toISOString(),
  reqDeliveryDateTime: new Date(2024, 2, 4, 8, 0).toISOString(),
  ...over,
});

describe('sales order header checks, in order, first failure only', () => {
  // Rows with two faults prove the order: a missing customer hides the missing currency, and a
  // missing term hides the early delivery. Month index 2 is March, so the late delivery falls on
  // March 3 and the order on March 4; one minute before midnight is still the day before. The text
  // "0" passes because the rule compares the id with the number 0 strictly.
  it.each([
    ['all set; delivery on the order day at an earlier hour', {}, null],
    ['neither customer nor currency', { customer: { id: 0 }, currency: { code: '' } }, 'Please Select Customer'],
    ['no currency', { currency: { code: '' } }, 'Please Select Currency Code'],
    ['no term and a delivery before the order', { topId: '', reqDeliveryDateTime: new Date(2024, 2, 3, 23, 59).toISOString() }, 'Please Select Term of Payment'],
    ['delivery late on the day before', { reqDeliveryDateTime: new Date(2024, 2, 3, 23, 59).toISOString() }, 'Req Delivery Date Time can not be earlier than SO date'],
    ['customer id as text "0" is a chosen id', { customer: { id: '0' } }, null],
  ])('%s', (_name, over, message) => {
    expect(salesOrderHeaderProblem(header(over))).toBe(message);
  });
});

describe('pane toggle of one pan event', () => {
  // Position and pullup change as a pair: down goes with satusatu, top with duadua.
  const down: PaneState = { position: 'down', pullup: 'satusatu', isPan: false };
  const top: PaneState = { position: 'top', pullup: 'duadua', isPan: false };
  // The rule excludes one direction per position instead of listing the allowed ones: a lowered
  // pane rises on anything but pandown, a raised one drops on anything but panup. That is why
  // panleft raises and panright lowers.
  it.each([
    ['left raises a lowered pane', down, 'panleft', 'top'],
    ['up raises it', down, 'panup', 'top'],
    ['down leaves it lowered', down, 'pandown', null],
    ['no direction changes nothing', down, undefined, null],
    ['down lowers a raised pane', top, 'pandown', 'down'],
    ['right lowers it', top, 'panright', 'down'],
    ['up leaves it raised', top, 'panup', null],
    ['a locked pane does not move', { ...down, isPan: true }, 'panleft', null],
  ])('%s', (_n, state, direction, position) => {
    const next = paneAfterPan(state as PaneState, direction);
    // A null result means no change, and the fallback lets those rows expect null as their
    // position.
    expect(next?.position ?? null).toBe(position);
    if (next) {
      // A toggle hands back a locked state, so whoever applies it must also release the lock, or
      // no later pan has an effect.
      expect(next.isPan).toBe(true);
      expect(next.pullup).toBe(position === 'top' ? 'duadua' : 'satusatu');
    }
  });
});

describe('small ERP form rules', () => {
  // Id 0, as number or text, beats the flag. For other ids any truthy flag disables, such as 1,
  // and a missing flag counts as false.
  it.each([
    [{ id: 0, disabled: true }, false],
    [{ id: '0', disabled: true }, false],
    [{ id: 7, disabled: true }, true],
    [{ id: 7 }, false],
    [{ id: '7', disabled: 1 }, true],
  ])('tax entry %j disabled: %s', (entry, disabled) => {
    expect(taxEntryDisabled(entry)).toBe(disabled);
  });

  it('labels, login flag and summary styles', () => {
    expect(bankLabel({ bankName: 'Bank One', bankCode: '014' })).toBe('Bank One[014]');
    // Only 1 and "1" count. The boolean true does not, because the rule compares strictly with
    // those two values.
    expect([1, '1', true, 2, undefined].map((v) => loginIsRx6({ isRX6: v }))).toEqual([true, true, false, false, false]);
    // Only the bold style adds the unit; the text "4.00" keeps its decimals because it is never
    // turned into a number.
    expect([summaryText(3, 'bold'), summaryText(3, 'regular'), summaryText('4.00', 'orange')]).toEqual(['3 / Pcs', '3', '4.00']);
    // Depends on the position in the array: inserting a dropdown before the bank entry breaks this
    // line.
    const bank = CUSTOMER_DROPDOWNS[11];
    expect([bank.value, bank.text({ bankName: 'Bank One', bankCode: '014' })]).toEqual(['bankCode', 'Bank One[014]']);
  });

  // The view row hands in an item but expects none in the parameters, since only edit passes it
  // on. Edit and view share one page; add has its own.
  it.each([
    [['add', 0, undefined], 'SoItemPage', { type: 'add', index: 0, vatType: 'INC', totalDiscount: 5 }],
    [['edit', 2, { itemName: 'Lamp' }], 'SoItemdetailPage', { type: 'edit', index: 2, item: { itemName: 'Lamp' }, vatType: 'INC', totalDiscount: 5 }],
    [['view', 1, { itemName: 'Lamp' }], 'SoItemdetailPage', { type: 'view', index: 1, vatType: 'INC', totalDiscount: 5 }],
  ])('item page of %j', (args, page, params) => {
    // The rows mix types, so the inferred element type is a union and has to be cast back to a
    // tuple.
    const [type, index, item] = args as [string, number, unknown];
    expect(soItemPage(type, index, item, 'INC', 5)).toEqual({ page, params });
  });
});

/** Overlay and popup doubles that record what showed; the popup closes at once. */
function doubles() {
  // Shared by the overlay and the popup, so their entries stand in the order in which they
  // happened.
  const log: string[] = [];
  const loading = {
    create: async () => ({
      style: { zIndex: '40003' },
      // push returns the new length; void drops it so that the promise resolves with undefined.
      present: async () => void log.push('overlay up'),
      dismiss: async () => void log.push('overlay gone'),
    }),
  };
  // the real popup's other methods, over a show that records and closes at once
  const popup = Object.assign(Object.create(ErpPopup.prototype) as ErpPopup, { show: vi.fn(async (message: unknown, onClose?: () => void) => {
    log.push(`popup ${String(message)}`);
    // Runs before show() resolves, so a caller that awaits show() finds the close action already
    // done.
    onClose?.();
  }) });
  // The line handed back has quantity 2 and price 5, which gives the total of 10 checked in the
  // sales order suite.
  const nav = { pop: vi.fn(async () => true), previousPageName: async () => null, openModalForResult: vi.fn(async () => ({ data: { itemName: 'Lamp', qty: 2, price: 5 } })) };
  // Read when the alert is presented and dismissed, not when it is created, so setRole takes
  // effect at any time before that.
  let alertRole = 'confirm';
  const alert = {
    create: vi.fn(async (opts: { buttons: { text: string; role?: string; handler?: () => void }[] }) => ({
      present: async () => {
        // A button without a role counts as "confirm". For "yes" the label decides, which serves
        // dialogs whose Yes button does not have the role "confirm".
        const b = opts.buttons.find((x) => (x.role ?? 'confirm') === alertRole || (alertRole === 'yes' && x.text === 'Yes'));
        b?.handler?.();
      },
      // Gives the same answer as the button handler did, so a page may act on either the handler
      // or the role.
      onDidDismiss: async () => ({ role: alertRole }),
    })),
  };
  // setRole has to be a closure: returning the variable would only copy its current text.
  return { log, loading, popup, nav, alert, setRole: (r: string) => (alertRole = r) };
}

/**
 * For a token provided twice the later entry wins, so the doubles take precedence over the core
 * providers, and a suite's own APIs over both. ChangeDetectorRef normally comes from a view; a
 * page made with new has none, so it must be provided here.
 */
function configure(d: ReturnType<typeof doubles>, apis: ({ provide: unknown; useValue: unknown } | EnvironmentProviders)[]) {
  TestBed.configureTestingModule({
    providers: [
      provideTestCore(),
      { provide: LoadingController, useValue: d.loading },
      { provide: ErpPopup, useValue: d.popup },
      { provide: NavigationService, useValue: d.nav },
      { provide: AlertController, useValue: d.alert },
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined, detectChanges: () => undefined } },
      ...(apis as never[]),
    ],
  });
}

describe('sales order form', () => {
  let d: ReturnType<typeof doubles>;
  // Created once for the suite; mockClear forgets the calls before each test but keeps this
  // default answer.
  const deleteSO = vi.fn((): Observable<{ result?: unknown }> => of({ result: true }));
  beforeEach(() => {
    d = doubles();
    deleteSO.mockClear();
    configure(d, [{ provide: SoApi, useValue: { deleteSO, getSOLookups: () => of(readErpLookups({ data: {} })), getSO: () => of(readSalesOrder({ data: [] })) } }]);
  });
  // Runs after a failed test too, so fake timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  const form = (reqStatus: unknown) => {
    // The injection context lets inject() work in the field initialisers without rendering a
    // component.
    const page = TestBed.runInInjectionContext(() => new SalesOrderFormPage());
    page.soData.update((d) => ({ ...d, header: { ...d.header, reqStatus } }));
    return page;
  };

  // Only the number 0 is a draft, so the text "0" and null are refused just like status 1.
  it.each([[1], ['0'], [null]])('status %j: refused with its message, nothing sent, overlay gone before the rejection', async (status) => {
    const page = form(status);
    // The popup has already given the reason, so the rejection carries no value.
    await expect(page.deleteData(11)).rejects.toBeUndefined();
    expect(d.log).toEqual(['overlay up', 'popup Can not delete Sales Order', 'overlay gone']);
    expect(deleteSO).not.toHaveBeenCalled();
  });

  // Success yields the inner result, here { id: 11 }, not the whole answer. A refusal rejects with
  // the entire answer so that the caller can still read its message.
  it.each([
    ['a truthy result resolves it', of({ result: { id: 11 } }), 'resolves', { id: 11 }],
    ['a false result rejects with the whole answer', of({ result: false, message: 'locked' }), 'rejects', { result: false, message: 'locked' }],
    ['a failed call rejects with the error', throwError(() => new Error('offline')), 'rejects', new Error('offline')],
  ])('a draft is sent: %s', async (_n, answer, how, value) => {
    deleteSO.mockReturnValueOnce(answer as Observable<{ result?: unknown }>);
    const page = form(0);
    // Not awaited yet, so that either the resolves or the rejects matcher can take the same
    // promise.
    const settled = page.deleteData(11);
    await (how === 'resolves' ? expect(settled).resolves.toEqual(value) : expect(settled).rejects.toEqual(value));
    expect(deleteSO).toHaveBeenCalledWith({ id: 11 });
    // No popup in any of the three outcomes: once the request is sent, deleteData leaves the
    // telling to its caller.
    expect(d.log).toEqual(['overlay up', 'overlay gone']);
  });

  it.each([
    ['its own words', { result: false, message: 'Locked by finance' }, 'Locked by finance'],
    ['no words: the form\'s sentence', { result: false }, 'Can not delete Sales Order'],
  ])('a deletion the server refuses is said (%s) and the form stays', async (_n, answer, shown) => {
    deleteSO.mockReturnValueOnce(of(answer));
    await form(0).deleteOrder();
    // Here the popup follows the overlay's end, while a refusal before sending shows it with the
    // overlay still up.
    expect(d.log).toEqual(['overlay up', 'overlay gone', `popup ${shown}`]);
    expect(d.nav.pop).not.toHaveBeenCalled();
  });

  it('validateForm shows only the first failure', () => {
    // A new form has no customer yet, so the first check already fails and the later ones stay
    // silent.
    const page = form(0);
    expect(page.validateForm()).toBe(false);
    expect(d.popup.show).toHaveBeenCalledTimes(1);
    expect(d.popup.show).toHaveBeenCalledWith('Please Select Customer');
  });

  it('two pans 200 ms apart toggle once; the lock lifts 1000 ms after the last event and is cleared on leave', () => {
    vi.useFakeTimers();
    const page = form(0);
    page.pressEvent({ additionalEvent: 'panleft' });
    vi.advanceTimersByTime(200);
    page.pressEvent({ additionalEvent: 'pandown' });
    // The pandown at 200 ms would lower a raised pane, but the lock from the first pan holds it at
    // the top.
    expect([page.position, page.pullup, page.isPan]).toEqual(['top', 'duadua', true]);
    // 200 plus 800 makes 1000 ms since the first pan; by then the lock is off and the next pandown
    // works.
    vi.advanceTimersByTime(800);
    expect(page.isPan).toBe(false);
    page.pressEvent({ additionalEvent: 'pandown' });
    expect(page.position).toBe('down');
    page.ionViewWillLeave();
    vi.advanceTimersByTime(1000);
    // Still locked after a full second, which shows that leaving cancelled the timer rather than
    // letting it fire.
    expect(page.isPan).toBe(true);
  });

  it('openSelectItem opens the add page with its parameters and adds the line handed back', async () => {
    const page = form(0);
    // Set beforehand to prove that the item page receives the header's current VAT type.
    page.soData.update((d) => ({ ...d, header: { ...d.header, vatType: 'INC' } }));
    await page.openSelectItem();
    expect(d.nav.openModalForResult).toHaveBeenCalledWith('SoItemPage', { type: 'add', index: 0, vatType: 'INC', totalDiscount: 0 });
    expect(page.soData().items).toHaveLength(1);
    expect(page.summary.totalAmount).toBe(10);
  });

  it('an item page that cannot open leaves the lines as they were and says why', async () => {
    const page = form(0);
    d.nav.openModalForResult.mockRejectedValueOnce(new Error('The page could not open'));
    // The failure is caught inside, so a click handler that ignores the promise causes no
    // unhandled rejection.
    await expect(page.openSelectItem()).resolves.toBeUndefined();
    expect(page.soData().items).toHaveLength(0);
    expect(d.log).toEqual(['popup The page could not open']);
  });
});

describe('purchase requisition form', () => {
  let d: ReturnType<typeof doubles>;
  const del = vi.fn((): Observable<unknown> => of({ result: { MESSAGE: 'PR-7 deleted', DELETE: true } }));
  const getPRType = vi.fn((): Observable<unknown> => of(readErpRows({ data: [{ code: 'STK', nameEn: 'Stock' }] })));
  beforeEach(() => {
    d = doubles();
    del.mockClear();
    getPRType.mockClear();
    configure(d, [
      { provide: PcApi, useValue: { deletePurchaseRequisition: del, getPRLookups: () => of(readErpLookups({ data: {} })), getPR: () => of(readPurchaseRequisition({ data: [] })) } },
      { provide: PurchaseReqApi, useValue: { getPRType } },
    ]);
  });
  const form = (reqStatus: unknown) => {
    const page = TestBed.runInInjectionContext(() => new PurchaseRequisitionFormPage());
    // Gives the new form a stored id and the status under test; the other fields keep their
    // initial values.
    page.prData.update((pr) => ({ ...pr, id: 7, reqStatus }));
    return page;
  };

  // Only the boolean true closes the form. The text "true" or a missing DELETE keeps it open, and
  // the message is shown in all three cases.
  it.each([
    ['DELETE true: message, then back', { MESSAGE: 'PR-7 deleted', DELETE: true }, 1],
    ['DELETE "true": message, form stays', { MESSAGE: 'Kept', DELETE: 'true' }, 0],
    ['no DELETE: form stays', { MESSAGE: 'Kept' }, 0],
  ])('%s', async (_n, result, pops) => {
    del.mockReturnValueOnce(of({ result }));
    await form(0).delete();
    expect(d.log).toEqual(['overlay up', 'overlay gone', `popup ${result.MESSAGE}`]);
    expect(d.nav.pop).toHaveBeenCalledTimes(pops);
  });

  it.each([[2], ['0']])('status %j: refused once, settles with the refusal, nothing sent, form stays', async (status) => {
    const page = form(status);
    await expect(page.deleteData()).rejects.toBeInstanceOf(DeleteRefusedError);
    // Empties the array the doubles write to, so the log below covers delete() alone; assigning a
    // new array would disconnect them.
    d.log.length = 0;
    await page.delete();
    // A single popup: delete() sees the refusal that deleteData has already announced and does not
    // show another.
    expect(d.log).toEqual(['overlay up', 'popup Cannot Delete This Transaction', 'overlay gone']);
    expect(del).not.toHaveBeenCalled();
    expect(d.nav.pop).not.toHaveBeenCalled();
  });

  it('asks "Confirm Delete" with its question and "No" before "Yes", all translated', async () => {
    // The keys must match the page's keys letter for letter, including "Requesition", or the
    // untranslated text would appear. The final true merges these entries into the existing ones.
    TestBed.inject(TranslateService).setTranslation('en', {
      'Confirm Delete': 'Delete it?', 'Are you sure want to delete this Purchase Requesition?': 'Really delete this requisition?', No: 'Nope', Yes: 'Yep',
    }, true);
    d.setRole('cancel');
    await form(0).delete();
    const opts = d.alert.create.mock.calls[0][0] as unknown as { header: string; message: string; buttons: { text: string }[] };
    expect([opts.header, opts.message, opts.buttons.map((b) => b.text)]).toEqual(['Delete it?', 'Really delete this requisition?', ['Nope', 'Yep']]);
  });

  it.each<[number, boolean]>([
    [0, false],
    [2, true],
  ])('in status %i the currency options are disabled: %s; types show their English names; the attachment hint is there', async (reqStatus, disabled) => {
    // Overrides must be registered before the first injection. This one replaces the suite's PcApi
    // because the test needs currencies and a stored document.
    TestBed.overrideProvider(PcApi, {
      useValue: {
        deletePurchaseRequisition: del,
        getPRLookups: () => of(readErpLookups({ data: { currencies: [{ currencyCode: 'IDR' }, { currencyCode: 'USD' }] } })),
        getPR: () => of(readPurchaseRequisition({ data: [{ id: 7, prNo: 'PR-7', reqStatus, lines: [] }] })),
      },
    });
    const fixture = TestBed.createComponent(PurchaseRequisitionFormPage);
    // Set before the first detectChanges, which runs the init hooks.
    fixture.componentInstance.id = 7;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Value and disabled are read as element properties, not attributes; an unset disabled becomes
    // false through the double negation below.
    const options = (id: string) => Array.from(el.querySelectorAll(`[data-testid="${id}"] ion-select-option`)) as (HTMLElement & { disabled?: boolean; value?: unknown })[];
    expect(options('pr-type').map((o) => [o.value, o.textContent!.trim()])).toEqual([['STK', 'Stock']]);
    expect(options('pr-currency').map((o) => [o.textContent!.trim(), !!o.disabled])).toEqual([['IDR', disabled], ['USD', disabled]]);
    expect(el.querySelector('file-upload-component')).not.toBeNull();
  });

  it('"No" sends nothing; a failed request shows its message', async () => {
    d.setRole('cancel');
    await form(0).delete();
    expect(del).not.toHaveBeenCalled();
    d.setRole('confirm');
    del.mockReturnValueOnce(throwError(() => new Error('Server busy')));
    await form(0).delete();
    expect(d.log.at(-1)).toBe('popup Server busy');
  });

  it('getPRType empties the list first; an answer without data leaves it empty; a failure is ignored', () => {
    const page = form(0);
    page.getPRType();
    // Called twice on purpose: if the list were not emptied first, the STK row would appear twice.
    page.getPRType();
    expect(page.selectPRType()).toEqual([{ code: 'STK', nameEn: 'Stock' }]);
    getPRType.mockReturnValueOnce(of(readErpRows({ message: '' })));
    page.getPRType();
    expect(page.selectPRType()).toEqual([]);
    getPRType.mockReturnValueOnce(throwError(() => new Error('x')));
    // The list is emptied before the request, so a failure leaves it empty instead of bringing
    // back older types.
    page.getPRType();
    expect(page.selectPRType()).toEqual([]);
  });
});

describe('ERP customer form', () => {
  let d: ReturnType<typeof doubles>;
  // Shared by all tests of this suite, so the two save mocks need clearing before each one.
  const api = { getCustomerLookups: () => of(readErpLookups({ data: {} })), getCustomer: () => of(readErpCustomer({ data: [{ customerName: 'PT Sinar' }] })), addCustomer: vi.fn(() => of({})), updateCustomer: vi.fn(() => of({})) };
  beforeEach(() => {
    d = doubles();
    api.addCustomer.mockClear();
    api.updateCustomer.mockClear();
    configure(d, [
      { provide: ErpCustomerApi, useValue: api },
      provideSignedIn({ empId: 'E100', customerpath: '/c', isRX6: '1' }),
    ]);
  });

  // Id 0 opens the form for a new customer, any other id here for an existing one, and that choice
  // decides which API method the save uses.
  it.each([
    [0, 'add', 'Add Customer', 'addCustomer'],
    [15, 'edit', 'Edit Customer', 'updateCustomer'],
  ])('opened with id %j: %s mode, title %j, "Yes" calls %s', async (id, type, title, call) => {
    const page = TestBed.runInInjectionContext(() => new ErpCustomerFormPage());
    page.id = id;
    await page.load();
    // Gives promise callbacks that are still queued a turn before the fields are read.
    await Promise.resolve();
    // release6 is true although the signed-in record holds isRX6 as the text "1".
    expect([page.pageType, page.pageTitle, page.release6, page.empId]).toEqual([type, title, true, 'E100']);
    page.form.controls.customerName.setValue('PT Sinar');
    d.setRole('yes');
    await page.submitForm(0);
    // The cast only satisfies the compiler; call may equally name updateCustomer.
    expect(api[call as 'addCustomer'].mock.calls).toHaveLength(1);
  });

  it.each([
    [0, 'Are you sure want to save data?'],
    [1, undefined],
  ])('mode %j gives the message %j; an invalid form opens nothing', async (mode, message) => {
    const page = TestBed.runInInjectionContext(() => new ErpCustomerFormPage());
    // The customer name is still empty here, so validation stops the submit before a dialog is
    // created.
    await page.submitForm(mode);
    expect(d.alert.create).not.toHaveBeenCalled();
    page.form.controls.customerName.setValue('PT Sinar');
    // Cancel keeps the test to the dialog itself, with no save following.
    d.setRole('cancel');
    await page.submitForm(mode);
    const opts = d.alert.create.mock.calls[0][0] as unknown as { header: string; message?: string; buttons: { text: string }[] };
    expect([opts.header, opts.message, opts.buttons.map((b) => b.text)]).toEqual(['Confirm', message, ['Yes', 'No']]);
  });
});

describe('item form with segments: back()', () => {
  // Without the delete button back() closes at once. With it a question comes first, and only
  // "yes" closes the page.
  it.each([
    [false, 'cancel', 0, 1],
    [true, 'cancel', 1, 0],
    [true, 'yes', 1, 1],
  ])('showDeleteBtn %s, answer %s: %i dialogs, %i closes', async (showDeleteBtn, role, dialogs, closes) => {
    const d = doubles();
    const modal = { dismiss: vi.fn(async () => true) };
    configure(d, [{ provide: ModalController, useValue: modal }]);
    const page = TestBed.runInInjectionContext(() => new PrItemPage());
    page.showDeleteBtn = showDeleteBtn;
    d.setRole(role);
    await page.back();
    expect(d.alert.create).toHaveBeenCalledTimes(dialogs);
    expect(modal.dismiss).toHaveBeenCalledTimes(closes);
  });
});
