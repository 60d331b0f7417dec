/*
 * Tests the customer form in two suites, one for the attachment and one for loading. Services are
 * replaced by stubs that read their replies from suite variables at call time, so a test can swap
 * a reply after `beforeEach` has configured the module. The attachment suite drives the action
 * sheet and the upload by hand. The loading suite sets the navigation id, renders the page and
 * looks at the popup messages and at whether the page was left.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { ActionSheetController } from '../../../core/ionic/action-sheet.controller';
import { FileChooserProvider } from '../../../core/platform/camera-native.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { AlertService } from '../../../core/services/alert.service';
import { StorageApi, UploadResult } from '../../../core/services/storage-api.service';
import { FileUploaderProvider } from '../../../core/services/upload.service';
import { ErpCustomerApi } from '../data/erp-customer.api';
import { readErpCustomer, readErpLookups } from '../data/erp-form.reader';
import { ErpCustomerFormPage } from './erp-customer-form.page';
import { ErpPopup } from './erp-popup.service';
import { NavigationService } from '../../../core/navigation/navigation.service';

/**
 * The part of the action sheet options the tests look at; `handler` is optional because the cancel
 * button has none.
 */
type Sheet = { header: string; buttons: { text: string; role?: string; handler?: () => void }[] };

describe('ERP customer form attachment', () => {
  // Read through a closure by the `PlatformService` stub, so setting it inside a test still takes
  // effect.
  let onDevice: boolean;
  let sheets: Sheet[];
  let upload: ReturnType<typeof vi.fn>;
  let answer: () => Observable<UploadResult>;
  const phoneFile = new File(['%PDF'], 'contract.pdf');
  // Returns the same file for whatever URI it gets, so the URI has to be checked through the
  // recorded call.
  const processFileFromUri = vi.fn(async () => phoneFile);
  const open = vi.fn(async (): Promise<string | null> => null);
  // Both alerts resolve at once; `uploadAttachmentNest` awaits them before it rejects, so a stub
  // that never resolved would hang the test.
  const alerts = { createVexa: vi.fn(async () => true), createWarnVexa: vi.fn(async () => undefined) };

  beforeEach(() => {
    onDevice = false;
    sheets = [];
    // `processFileFromUri`, `open` and the alerts live as long as the suite, so their recorded
    // calls are wiped here. Clearing keeps the implementations they were created with.
    vi.clearAllMocks();
    answer = () => of({ data: { SERVERFILE: 'CUST1.pdf' } } as UploadResult);
    // Must be assigned before the module is configured, because the `StorageApi` stub takes the
    // function itself. The inner arrow looks up `answer` on each call, so a test can still replace
    // the reply later.
    upload = vi.fn(() => answer());
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: ErpCustomerApi, useValue: { getCustomerLookups: () => of(readErpLookups({ data: {} })), getCustomer: () => of(readErpCustomer({ data: [] })) } },
        { provide: PlatformService, useValue: { isDevice: () => onDevice } },
        { provide: FileChooserProvider, useValue: { open } },
        { provide: FileUploaderProvider, useValue: { processFileFromUri } },
        { provide: StorageApi, useValue: { uploadToRX6: upload } },
        { provide: AlertService, useValue: alerts },
        { provide: ActionSheetController, useValue: { create: async (o: Sheet) => (sheets.push(o), { present: async () => undefined }) } },
      ],
    });
  });
  afterEach(() => TestBed.resetTestingModule());

  // The first `detectChanges` runs `ngOnInit` and renders the template, which the hidden file
  // input needs in order to exist.
  function form() {
    const fixture = TestBed.createComponent(ErpCustomerFormPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('offers "Select File" and "Cancel" under "Select action!", all translated', async () => {
    // The last argument merges these texts into the existing translations instead of replacing
    // them.
    TestBed.inject(TranslateService).setTranslation('en', { 'Select action!': 'Pick one', 'Select File': 'A file', Cancel: 'Never mind' }, true);
    await form().page.upload();
    // The controller stub only records the options it gets, so header and button order are
    // compared without a real sheet.
    expect(sheets.map((s) => [s.header, s.buttons.map((b) => b.text)])).toEqual([['Pick one', ['A file', 'Never mind']]]);
    expect(sheets[0].buttons[1].role).toBe('cancel');
  });

  it.each<[string, boolean]>([
    ['in a browser opens the hidden file input', false],
    ['on a phone asks the device\'s file chooser', true],
  ])('"Select File" %s', async (_label, device) => {
    onDevice = device;
    const { page, el } = form();
    // A leftover from an earlier pick, there to show that the handler clears it.
    page.url = 'file:///old.pdf';
    const input = el.querySelector<HTMLInputElement>('[data-testid="customer-file"]')!;
    // Counts the click but swallows it, so no file dialog is attempted.
    const click = vi.spyOn(input, 'click').mockImplementation(() => undefined);
    await page.upload();
    // The stub shows no sheet, so the first button's handler is called directly.
    sheets[0].buttons[0].handler!();
    expect(page.url).toBe('');
    // On a phone the chooser stub answers null, and `takeFile` then resets the flag
    // asynchronously. Its value there depends on timing, so only the browser case checks it.
    if (!device) {
      expect(page.isFile).toBe(true);
    }
    expect(click).toHaveBeenCalledTimes(device ? 0 : 1);
    expect(open).toHaveBeenCalledTimes(device ? 1 : 0);
  });

  it('on a phone uploads the file read from its location under its own name', async () => {
    onDevice = true;
    const { page } = form();
    page.url = 'file:///docs/contract.pdf';
    page.fileOptions = { fileName: 'contract.pdf' };
    // Resolves with the store's whole answer, not just the file name in it.
    await expect(page.uploadAttachmentNest('CUST1', 'erpcustomer')).resolves.toEqual({ data: { SERVERFILE: 'CUST1.pdf' } });
    expect(processFileFromUri).toHaveBeenCalledWith('file:///docs/contract.pdf');
    // The order is file, folder, stored name, then the original file name, which is passed on a
    // phone only.
    expect(upload.mock.calls).toEqual([[phoneFile, 'erpcustomer', 'CUST1', 'contract.pdf']]);
  });

  it('in a browser uploads the first picked file without a file name', async () => {
    const { page } = form();
    const picked = new File(['%PDF'], 'npwp.pdf');
    // The page reads just `target.files[0]` from the event, so a plain object is enough.
    page.eventsWebview = { target: { files: [picked] } } as unknown as Event;
    await page.uploadAttachmentNest('CUST2', 'erpcustomer');
    // Comparing the full argument list also proves that no fourth argument was passed.
    expect(upload.mock.calls).toEqual([[picked, 'erpcustomer', 'CUST2']]);
    expect(processFileFromUri).not.toHaveBeenCalled();
  });

  it.each<[string, () => Observable<UploadResult>, 'createVexa' | 'createWarnVexa', string]>([
    ['a refusal of the store shows its ERRMSG in the mascot alert', () => of({ data: { ERRMSG: 'Extension not allowed' } } as UploadResult), 'createVexa', 'Extension not allowed'],
    ['a failed upload shows the failure\'s message as a warning', () => throwError(() => ({ error: { message: 'Storage unreachable' } })), 'createWarnVexa', 'Storage unreachable'],
  ])('%s and rejects without a value', async (_label, reply, shown, message) => {
    // Picked up by the `upload` mock when the page calls it, not when the module was set up.
    answer = reply;
    const { page } = form();
    page.eventsWebview = { target: { files: [new File(['x'], 'a.pdf')] } } as unknown as Event;
    // The promise rejects with nothing because the user has already been told; the message is
    // checked on the alert instead.
    await expect(page.uploadAttachmentNest('CUST3', 'erpcustomer')).rejects.toBeUndefined();
    expect(alerts[shown]).toHaveBeenCalledWith(message);
    // The two kinds of failure must not both be reported, so the other alert has to stay unused.
    expect(alerts[shown === 'createVexa' ? 'createWarnVexa' : 'createVexa']).not.toHaveBeenCalled();
  });
});

describe('ERP customer form reads', () => {
  // The popup stub pushes into this same array, which is why it is emptied through `length` and
  // not replaced.
  const shown: string[] = [];
  const popped = vi.fn(async () => true);
  let lookups: () => Observable<unknown>;
  let customer: () => Observable<unknown>;

  beforeEach(() => {
    shown.length = 0;
    popped.mockClear();
    lookups = () => of(readErpLookups({ data: {} }));
    customer = () => of(readErpCustomer({ data: [{ customerName: 'Arunee Trading' }] }));
    // The popup stub records the message and runs the close callback at once, as if the user had
    // dismissed it right away.
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: ErpCustomerApi, useValue: { getCustomerLookups: () => lookups(), getCustomer: () => customer() } },
        { provide: ErpPopup, useValue: { show: async (m: string, close?: () => void) => (shown.push(m), close?.()) } },
      ],
    });
  });
  afterEach(() => TestBed.resetTestingModule());

  // The id is set before the first `detectChanges`, since `ngOnInit` reads it to choose between
  // adding and editing. The stubbed replies arrive synchronously, so callers can check the outcome
  // without waiting.
  function open(navId: unknown) {
    vi.spyOn(TestBed.inject(NavigationService), 'pop').mockImplementation(popped);
    const fixture = TestBed.createComponent(ErpCustomerFormPage);
    fixture.componentInstance.id = navId;
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('says why the choices did not load and keeps the new form open', () => {
    lookups = () => throwError(() => new Error('Lookups are down'));
    // Id 0 means a new customer, so only the lookups are requested. Their error handler passes no
    // close callback, and the page stays.
    open(0);
    expect(shown).toEqual(['Lookups are down']);
    expect(popped).not.toHaveBeenCalled();
  });

  it('says why a customer did not load and leaves, so nothing is saved over it', () => {
    customer = () => throwError(() => new Error('Customer not readable'));
    // Id 7 switches to editing. The lookups load normally and just the customer read fails, which
    // leaves the name at its initial empty value.
    const page = open(7);
    expect(shown).toEqual(['Customer not readable']);
    expect(popped).toHaveBeenCalledTimes(1);
    expect(page.form.getRawValue().customerName).toBe('');
  });
});
