/*
 * Mounts the bank account form with a mocked HTTP backend and an in-memory session, and checks its
 * controls, choice lists, attachment download and saving. Each test goes through `start`, which
 * picks the legacy or the new API by the prelogin data it stores, then answers the list requests
 * the form sends when it opens. Saving is checked by the request body and by whether the modal is
 * dismissed.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { ModalController } from '../../../../core/ionic/modal.controller';
import { ToastService } from '../../../../core/services/toast.service';
import { AlertService } from '../../../../core/services/alert.service';
import { ProfileAttachmentService } from '../attachment/profile-attachment.service';
import { ProfileModalBankAccountPage } from './profile-modal-bank-account.page';
import { BANK_ACCOUNT_MODEL } from './bank-account-form-rules';

const BASE = 'https://hr.example.com/nest';
const LB = 'https://legacy.example.com';
/**
 * Each zero timeout lets waiting promises run on. Several turns are needed because the form first
 * awaits the session and only then sends its requests.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) {
    await new Promise((r) => setTimeout(r));
  }
};
/**
 * isDefault is a number here, while the form holds text; the edit test relies on that conversion.
 */
const ROW = { empbankId: 501, empId: 'E7', bankCode: 'BDM', bankAccount: '1234567890', accountName: 'Dina', bankName: 'Bank Demo', currencyCode: 'IDR', email: '', isDefault: 1, empbankAttach: '' };

describe('the bank account form', () => {
  let http: HttpTestingController;
  const dismiss = vi.fn(async () => true);
  let toast: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: ModalController, useValue: { dismiss } }] });
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    // The signed-in user is E1 and the profile shown is E7, so a mix-up of requestedby and
    // requestfor would show in the request body.
    TestBed.inject(MemoryStorage).data.set('RXGoAuth', JSON.stringify({ id: 't', empId: 'E1', companyCode: 'DEMOX' }));
    TestBed.inject(MemoryStorage).data.set('RXGoStorage', JSON.stringify({ storedPrelogin: { GOPATH: LB } }));
    toast = vi.spyOn(TestBed.inject(ToastService), 'create').mockResolvedValue(null) as unknown as ReturnType<typeof vi.fn>;
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered, which is why tests also flush lists they have
  // no interest in.
  afterEach(() => http.verify());

  async function start(prelogin: Record<string, unknown>, params?: Record<string, unknown>) {
    TestBed.inject(MemoryStorage).data.set('RXGoStorage', JSON.stringify({ storedPrelogin: prelogin }));
    const fixture = TestBed.createComponent(ProfileModalBankAccountPage);
    // The parameters must be in place before the first detectChanges, because that triggers
    // ngOnInit, which builds the form from `params` and `empId`.
    Object.assign(fixture.componentInstance, { params, empId: 'E7', bankAccountList: [] });
    fixture.detectChanges();
    await settle();
    return fixture;
  }

  it('ten controls in model order; exactly the four marked ones are required', async () => {
    const fixture = await start({ GOPATH: LB });
    http.match(() => true).forEach((r) => r.flush({}));
    const form = fixture.componentInstance.myForm;
    expect(Object.keys(form.controls)).toEqual(Object.keys(BANK_ACCOUNT_MODEL.fieldKey));
    // With no record the controls start empty, so precisely the required ones carry this error.
    const required = Object.entries(form.controls).filter(([, c]) => c.hasError('required')).map(([n]) => n);
    expect(required).toEqual(['bankCode', 'bankAccount', 'accountName', 'currencyCode']);
  });

  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    ['legacy: under hasil', { GOPATH: LB }, `${LB}/api/RXClaimRequests/getCurrencyList?companyCode=DEMOX`, { hasil: [{ currencyCode: 'IDR' }, { currencyCode: 'USD' }] }],
    ['new: under data', { GOPATHNEW: BASE }, `${BASE}/rx6s/bankaccount/currencyList?companyCode=DEMOX`, { data: [{ currencyCode: 'IDR' }, { currencyCode: 'USD' }] }],
  ])('currencies, %s, emptied before every read', async (_name, prelogin, url, answer) => {
    const fixture = await start(prelogin);
    const page = fixture.componentInstance;
    http.expectOne(url).flush(answer);
    // The missing first letter makes the match work for both "bankList" and "BankList".
    http.match((r) => r.url.includes('ankList')).forEach((r) => r.flush([]));
    await settle();
    // The second read returns the same two rows. Two options afterwards, not four, show that the
    // list was emptied first.
    page.getCurrList();
    await settle();
    http.expectOne(url).flush(answer);
    expect(page.currencyOptions).toEqual([
      { value: 'IDR', label: 'IDR' },
      { value: 'USD', label: 'USD' },
    ]);
  });

  it('a stored attachment downloads from the bank folder; a failed download warns and the form stays', async () => {
    const fixture = await start({ GOPATHNEW: BASE });
    http.match(() => true).forEach((r) => r.flush({ data: [] }));
    const page = fixture.componentInstance;
    const download = vi.spyOn(TestBed.inject(ProfileAttachmentService), 'download').mockResolvedValueOnce(undefined);
    const warn = vi.spyOn(TestBed.inject(AlertService), 'createWarnVexa').mockResolvedValue(true as never);
    // The mocked download succeeds once here and rejects once below, so the same call covers both
    // outcomes.
    await page.downloadAtch('BANK_1.pdf');
    expect(download).toHaveBeenLastCalledWith(page.empbankpath, 'BANK_1.pdf');
    expect(warn).not.toHaveBeenCalled();
    download.mockRejectedValueOnce(new Error('The file could not be fetched'));
    await page.downloadAtch('BANK_1.pdf');
    expect(warn).toHaveBeenCalledWith('The file could not be fetched');
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('an edit is sent as a change request for the profile employee and closes the form; a failure keeps it open', async () => {
    const fixture = await start({ GOPATHNEW: BASE }, ROW);
    http.match(() => true).forEach((r) => r.flush({ data: [] }));
    const page = fixture.componentInstance;
    expect(page.myForm.getRawValue()).toMatchObject({ bankAccount: '1234567890', isDefault: '1' });
    // Not awaited, because the save waits for an answer that this test gives only further down;
    // awaiting it here would hang.
    void page.saveForm();
    await settle();
    const sent = http.expectOne(`${BASE}/EmployeeRequests/addBankAccount?`);
    expect(sent.request.body).toMatchObject({ bankAccount: '1234567890', requestfor: 'E7', requestedby: 'E1', purpose: 'edit', empId: 'E7' });
    sent.flush({ data: { success: true } });
    await settle();
    expect(dismiss).toHaveBeenCalledTimes(1);

    // The mocked dismiss leaves the component alive, so the same form can be saved again. The
    // dismiss count staying at one then proves that the failed save did not close it.
    void page.saveForm();
    await settle();
    http.expectOne(`${BASE}/EmployeeRequests/addBankAccount?`).flush({}, { status: 500, statusText: 'Error' });
    await settle();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenLastCalledWith('FAILED_SAVED', 5000, 'bottom');
  });
});
