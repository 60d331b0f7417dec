/*
 * Mounts the single ERP detail component under its registered names and checks in the rendered
 * page what each entry of the options table adds, hides or words differently. The `open` helper
 * carries the setup: it builds the injector, signs a user in, creates the page, lets its loading
 * finish and returns the element together with the stubs. Raw records pass through
 * `readErpDocument` on their way to the page, so reader and page are tested together. `open`
 * configures TestBed, so a test that opens a second page has to reset it first; `afterEach` does
 * this between tests.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { AlertController } from '../../../core/ionic/alert.controller';
import { AppPreferences } from '../../../core/services/app-preferences.service';
import { ToastService } from '../../../core/services/toast.service';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { AlertService } from '../../../core/services/alert.service';
import { InvApi } from '../data/inv.api';
import { readErpDocument } from '../data/inv.reader';
import { ERP_DETAIL_PAGES } from './erp-detail-pages';
import { ErpRequestDetailPage } from './erp-request-detail.page';

/**
 * Raw document as the server would send it, before the reader. The two file lists hold different
 * names so that a test can tell which one a page used, and `requester` equals the default
 * signed-in user of `open`. `extra` is spread last, so it can replace a default field as well as
 * add one.
 */
const doc = (status: number, extra: Record<string, unknown> = {}) => ({
  requestNo: 'DOC-1',
  requestDate: '2024-03-24',
  status,
  requestfor: 'E102',
  requester: 'u100',
  requesterName: 'Dina Demo',
  currencyCode: 'IDR',
  upload: [{ docFileName: 'upload.pdf' }],
  fileUpload: [{ docFileName: 'file-upload.pdf' }],
  ...extra,
});

/**
 * Waits a fixed eight rounds, not for a condition. Each zero-delay timer also lets the pending
 * promise callbacks run, so chains of awaits in the page get through; a longer chain of timers
 * would need more rounds.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) {
    await new Promise((r) => setTimeout(r));
  }
};

describe('ERP detail pages by name', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The order in here matters: providers, signed-in user, language, flow spies, then the page.
  // Without options the user is the requester `u100`, who may not decide, and the flow service is
  // a fake. With `realFlow` the service itself runs, so its prompt reaches the `alerts` stub.
  async function open(pageName: string | undefined, record: Record<string, unknown>, o: { user?: string; mayDecide?: boolean; model?: string; realFlow?: boolean; language?: () => void; fail?: boolean } = {}) {
    const getRequestDetail = vi.fn(() => (o.fail ? throwError(() => new Error('Document down')) : of(readErpDocument({ data: [record] }))));
    // `create` answers nothing by itself. A test that opens a prompt gives it an implementation,
    // which also pushes the received options into `created` for later checks.
    const alerts = { created: [] as any[], create: vi.fn() };
    const toast = { create: vi.fn(async () => undefined) };
    const fake = { leaveIfRefused: vi.fn(async () => false), getShowButton: vi.fn(async () => o.mayDecide ?? false), reasonPrompt: vi.fn(async () => null), sendDecision: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: InvApi, useValue: { getRequestDetail } },
        { provide: AlertController, useValue: alerts },
        { provide: ToastService, useValue: toast },
        ...(o.realFlow ? [] : [{ provide: ApprovalFlowService, useValue: fake }]),
      ],
    });
    // The first `inject` instantiates the test module, after which its providers can no longer be
    // changed. The user has to be set before the page exists, because the footer depends on who is
    // signed in.
    TestBed.inject(AppPreferences).dataAuth = { id: 'token', userId: o.user ?? 'u100' };
    // Runs here because the callback injects `TranslateService`, which needs the configured
    // module, and because the translations must be in place before the page renders.
    o.language?.();
    const flow = TestBed.inject(ApprovalFlowService);
    if (o.realFlow) {
      // Just the permission check and the sending are replaced; building the reason prompt stays
      // with the service, which is what the prompt tests look at.
      vi.spyOn(flow, 'getShowButton').mockResolvedValue(o.mayDecide ?? false);
      vi.spyOn(flow, 'sendDecision').mockResolvedValue(true);
    }
    const fixture = TestBed.createComponent(ErpRequestDetailPage);
    fixture.componentInstance.requestNo = 'DOC-1';
    // Without a name the component keeps its own default, which the tests call the plain page.
    // Name and model are assigned before the first `detectChanges`, since that call runs the
    // page's init hook.
    if (pageName) {
      fixture.componentInstance.__pageName = pageName;
    }
    if (o.model) {
      fixture.componentInstance.model = o.model;
    }
    fixture.detectChanges();
    await settle();
    // The first pass starts the loading, `settle` lets the answers arrive, and this second pass
    // draws them. Without it the queries below would see the page as it was before the document
    // came.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const all = (id: string) => [...el.querySelectorAll(`[data-testid="${id}"]`)].map((e) => e.textContent?.replace(/[ \n]+/g, ' ').trim());
    return { fixture, el, all, getRequestDetail, alerts, toast, flow };
  }

  it('each page loads the model it names, the plain page the one it is given', async () => {
    for (const [name, options] of Object.entries(ERP_DETAIL_PAGES)) {
      const { getRequestDetail } = await open(name, doc(1), { model: 'erp/dep' });
      // An entry's own model wins over the one handed to the page: `ErpCostingRequestPage` asks
      // for `erp/wo` although it was given `erp/dep`, while `ErpSegmentRequestPage` names none and
      // asks for `erp/dep`. The name is passed as the message so that a failure tells which page
      // it was.
      expect(getRequestDetail, name).toHaveBeenCalledWith({ requestNo: 'DOC-1', model: options.model ?? 'erp/dep' });
      TestBed.resetTestingModule();
    }
  });

  it('the base currency 2 page shows base2 × qty per line and their grand total; the plain dispatch shows neither', async () => {
    // Numbers and numeric strings are mixed on purpose: 2.5 × 4 = 10 and '1.25' × '2' = 2.5, so
    // the grand total is 12.5. Adding strings instead of numbers would show up in that total.
    const details = [
      { itemName: 'Label printer', salesPrice: 40000, base2: 2.5, qty: 4 },
      { itemName: 'Ribbon', salesPrice: 15000, base2: '1.25', qty: '2' },
    ];
    const base2 = await open('ErpBaseCurrency2RequestPage', doc(1, { baseCurrency2: 'USD', details }));
    expect(base2.all('erp-base2')).toEqual(['USD\u00a010', 'USD\u00a02.5']);
    expect(base2.all('erp-base2-total')).toEqual(['USD\u00a012.5']);
    expect(base2.el.querySelector('.grand-label')?.textContent?.trim()).toBe('Grand Total Base 2');
    TestBed.resetTestingModule();
    // Same document and same model as the page above, so the page name alone accounts for the
    // difference.
    const plain = await open(undefined, doc(1, { baseCurrency2: 'USD', details }), { model: 'erp/dis' });
    expect(plain.all('erp-base2')).toEqual([]);
    expect(plain.all('erp-base2-total')).toEqual([]);
  });

  it.each<[string, string, string, string[]]>([
    ['line cost: the line\'s own currency and cost', 'ErpLineCostRequestPage', 'erp-line-cost', ['SGD\u00a0120.5', 'IDR\u00a0750,000']],
    ['item cost: the document currency and the item cost', 'ErpItemCostRequestPage', 'erp-item-cost', ['IDR\u00a018,500,000', 'IDR\u00a02,000']],
    ['available amount: the debit less the open requests on it', 'ErpAvailableAmountRequestPage', 'erp-available', ['· Available IDR\u00a0800']],
  ])('%s', async (_label, name, id, shown) => {
    // One set of lines serves the three cases. Available on the first line is 1000 − 200 = 800:
    // the open request in status 3 is taken off, the one in status '5' is not. The second line has
    // no journal entry and therefore shows no available amount. The first line's own currency is
    // SGD, yet its item cost appears in the document's IDR.
    const details = [
      { description: 'Crane', currencyCode: 'SGD', cost: '120.50', itemCost: '18500000', journal: { respDebit: '1000' }, detOther: [{ amount: 200, detOtherHeader: { reqStatus: 3 } }, { amount: 50, detOtherHeader: { reqStatus: '5' } }] },
      { description: 'Crew', currencyCode: 'IDR', cost: 750000, itemCost: 2000 },
    ];
    const { all } = await open(name, doc(1, { details }));
    expect(all(id)).toEqual(shown);
  });

  it('segment pages show each line\'s segments under the document\'s captions; the costing page names its method', async () => {
    // `seg2` is null, so the Department caption is expected to vanish with it instead of standing
    // there without a value. Caption and name are separate pieces of text that `textContent`
    // joins, hence `BranchBandung`.
    const details = [{ description: 'Cash', seg1: { segName: 'Bandung' }, seg2: null, seg3: { segName: 'Retail' } }];
    const segments = await open('ErpDepositSegmentRequestPage', doc(1, { segment1: 'Branch', segment2: 'Department', segment3: 'Project', details, costingMethod: 'fifo' }));
    expect(segments.all('erp-segment')).toEqual(['BranchBandung', 'ProjectRetail']);
    expect(segments.all('erp-costing')).toEqual([]);
    TestBed.resetTestingModule();
    // The stored `fifo` has to come out as `FIFO` in the text itself; `textContent` would not
    // reflect upper case applied by a style.
    const costing = await open('ErpCostingRequestPage', doc(1, { details, costingMethod: 'fifo' }));
    expect(costing.all('erp-costing')).toEqual(['FIFO']);
    expect(costing.all('erp-segment')).toEqual([]);
  });

  it.each([
    ['ErpWorkOrderAttachmentRequestPage', ['file-upload.pdf']],
    ['ErpTransferAttachmentRequestPage', ['file-upload.pdf']],
    [undefined, ['upload.pdf']],
  ])('%s lists the files of its own list', async (name, files) => {
    // The document carries both lists, so a page reading the wrong one would show the other file
    // name instead of nothing.
    const { all } = await open(name, doc(1), { model: 'erp/wo' });
    expect(all('erp-attachment')).toEqual(files);
  });

  // The right to decide goes before cancelling: in status 1 the requester gets Cancel Request, but
  // the same user with `mayDecide` gets the approver buttons. Both names are `unverified` pages,
  // so statuses 2 and 5 leave the requester with neither, and `u999`, who did not make the
  // request, gets nothing even in status 1.
  it.each<[string, number, string, boolean, 'approver' | 'cancel' | 'none']>([
    ['ErpBaseCurrency2RequestPage', 1, 'u100', false, 'cancel'],
    ['ErpBaseCurrency2RequestPage', 2, 'u100', false, 'none'],
    ['ErpBaseCurrency2RequestPage', 5, 'u100', false, 'none'],
    ['ErpBaseCurrency2RequestPage', 1, 'u100', true, 'approver'],
    ['ErpLineCostRequestPage', 1, 'u100', false, 'cancel'],
    ['ErpLineCostRequestPage', 2, 'u100', false, 'none'],
    ['ErpLineCostRequestPage', 5, 'u100', false, 'none'],
    ['ErpLineCostRequestPage', 1, 'u999', false, 'none'],
  ])('%s in status %i for %s (approver %s): %s', async (name, status, user, mayDecide, shown) => {
    const { el } = await open(name, doc(status), { user, mayDecide });
    expect(el.querySelector('[data-testid="cancel-request"]') !== null).toBe(shown === 'cancel');
    const row = el.querySelector('[data-testid="approver-buttons"]');
    expect(row !== null).toBe(shown === 'approver');
    if (row) {
      // the button look
      expect([...row.querySelectorAll('bvx-button')].map((b) => b.getAttribute('color'))).toEqual(['emerald', 'outline', 'danger']);
    }
  });

  it.each<[string, string | undefined, string[]]>([
    ['the reject-prompt page keeps OK and Cancel in English', 'ErpDepositRejectRequestPage', ['OK', 'Cancel']],
    ['another page translates them', undefined, ['Oke', 'Batal']],
  ])('%s; its title and placeholder follow the language; an empty reason is refused silently', async (_label, name, buttons) => {
    const language = () => {
      const translate = TestBed.inject(TranslateService);
      // The last argument merges these entries into the language instead of replacing it. The word
      // on the Reject button is translated as well, which is why the test finds that button by its
      // test id.
      translate.setTranslation('id', { OK: 'Oke', Cancel: 'Batal', 'Reason for Rejection': 'Alasan Penolakan', reason: 'alasan', Reject: 'Tolak' }, true);
      translate.use('id');
    };
    const page = await open(name, doc(1), { mayDecide: true, realFlow: true, model: 'erp/dep', language });
    let stayedOpen: unknown;
    // Plays the user: OK with an empty reason, then OK with a real one. The dismissal reports just
    // the role, so the reason has to be picked up from what the handler received.
    page.alerts.create.mockImplementation(async (options: any) => {
      page.alerts.created.push(options);
      const ok = options.buttons.find((b: any) => b.role === 'confirm');
      // A button handler that returns false keeps an Ionic alert open.
      stayedOpen = ok.handler({ notes: '' }) === false;
      // nothing was sent while the prompt stays open
      expect(page.flow.sendDecision).not.toHaveBeenCalled();
      ok.handler({ notes: 'Wrong account' });
      return { present: async () => undefined, onDidDismiss: async () => ({ role: 'confirm' }) };
    });
    (page.el.querySelector('[data-testid="reject"]') as HTMLElement).click();
    await settle();
    const prompt = page.alerts.created[0];
    expect(prompt.header).toBe('Alasan Penolakan');
    expect(prompt.inputs).toEqual([expect.objectContaining({ name: 'notes', value: '', placeholder: 'alasan' })]);
    // The wording option touches the buttons alone: the header and placeholder checked above are
    // Indonesian for both pages, while OK and Cancel stay English on the reject-prompt page.
    expect(prompt.buttons.map((b: any) => b.text)).toEqual(buttons);
    expect(stayedOpen).toBe(true);
    expect(page.toast.create).not.toHaveBeenCalled();
    // Action 0 is the rejection, and `requestfor` is taken from the loaded document. The reason
    // also stays on the page in `txtNotes`.
    expect(page.flow.sendDecision).toHaveBeenCalledWith({ reqNo: 'DOC-1', requestfor: 'E102', action: 0, notes: 'Wrong account' }, undefined);
    expect(page.fixture.componentInstance.txtNotes).toBe('Wrong account');
  });
  it('Cancel on the reject prompt closes it and sends nothing', async () => {
    const page = await open('ErpDepositRejectRequestPage', doc(1), { mayDecide: true, realFlow: true });
    page.alerts.create.mockImplementation(async (options: any) => {
      page.alerts.created.push(options);
      // Dismisses without calling a handler, as if the user had tapped Cancel.
      return { present: async () => undefined, onDidDismiss: async () => ({ role: 'cancel' }) };
    });
    (page.el.querySelector('[data-testid="reject"]') as HTMLElement).click();
    await settle();
    // Shows that the prompt really opened; otherwise the check that nothing was sent would also
    // pass when the click did nothing.
    expect(page.alerts.created).toHaveLength(1);
    expect(page.flow.sendDecision).not.toHaveBeenCalled();
    expect(page.fixture.componentInstance.txtNotes).toBe('');
  });
  it('the allocation, reference, related reference and quantity pages add their blocks; the plain page shows none', async () => {
    // Holds the data for the four blocks at once, so what a page leaves out is decided by its
    // options and not by the record. The `other` allocation belongs to neither the credit nor the
    // debit group and must not be drawn.
    const record = doc(1, {
      referenceCode: 'PO-77',
      allocation: [
        { allocateDC: 'debet', accountName: 'Cash', amount: 100 },
        { allocateDC: 'kredit', accountName: 'Payable', amount: '100.5' },
        { allocateDC: 'other', accountName: 'Stray', amount: 1 },
      ],
      details: [{ itemName: 'Bolt', qty: 1250, uomD: { unitName: 'pcs' }, referenceCode: 'OWN-1', docRel: { referenceCode: 'REL-9' } }],
    });
    const alloc = await open('ErpAllocationRequestPage', record, { model: 'erp/wo' });
    expect(alloc.all('erp-allocation-kredit')).toEqual([expect.stringContaining('Payable')]);
    expect(alloc.all('erp-allocation-debet')).toEqual([expect.stringContaining('Cash')]);
    expect(alloc.all('erp-allocation-row').join(' ')).not.toContain('Stray');
    TestBed.resetTestingModule();
    const ref = await open('ErpReferenceDocumentRequestPage', record, { model: 'erp/wo' });
    expect(ref.all('erp-reference-document')).toEqual(['PO-77']);
    expect(ref.el.querySelector('[data-testid="erp-reference-document"]')?.closest('ion-item')?.querySelector('.alfa-icon')?.textContent).toBe('i');
    TestBed.resetTestingModule();
    const rel = await open('ErpRelatedReferenceRequestPage', record, { model: 'erp/wo' });
    // The line has its own code `OWN-1` as well; this page's `docRel` option picks the code of the
    // related document.
    expect(rel.all('erp-line-reference')).toEqual(['[REL-9]']);
    TestBed.resetTestingModule();
    const qty = await open('ErpQuantityRequestPage', record, { model: 'erp/wo' });
    expect(qty.el.querySelector('[data-testid="erp-quantity"]')?.textContent?.trim()).toBe('1,250\u00a0pcs');
    TestBed.resetTestingModule();
    // The same record on the plain page: having the data is not enough to show a block.
    const plain = await open(undefined, record, { model: 'erp/wo' });
    for (const id of ['erp-allocation-row', 'erp-reference-document', 'erp-line-reference', 'erp-quantity']) {
      expect(plain.all(id), id).toEqual([]);
    }
  });

  it('the related reference page keeps both prompts\' titles and buttons in English', async () => {
    const language = () => {
      const translate = TestBed.inject(TranslateService);
      // Both titles and both buttons have an Indonesian translation here, so English text in the
      // prompts can come from the page's `fixedWording` option and not from an untranslated key.
      translate.setTranslation('id', { OK: 'Oke', Cancel: 'Batal', 'Reason for Rejection': 'Alasan Penolakan', 'Reason for Revision': 'Alasan Revisi', reason: 'alasan' }, true);
      translate.use('id');
    };
    const page = await open('ErpRelatedReferenceRequestPage', doc(1), { mayDecide: true, realFlow: true, model: 'erp/wo', language });
    page.alerts.create.mockImplementation(async (options: any) => {
      page.alerts.created.push(options);
      // Cancelling sends no decision, so the page stays usable and the second prompt can be opened
      // on it.
      return { present: async () => undefined, onDidDismiss: async () => ({ role: 'cancel' }) };
    });
    (page.el.querySelector('[data-testid="revise"]') as HTMLElement).click();
    await settle();
    (page.el.querySelector('[data-testid="reject"]') as HTMLElement).click();
    await settle();
    expect(page.alerts.created.map((a: any) => [a.header, a.buttons.map((b: any) => b.text)])).toEqual([
      ['Reason for Revision', ['OK', 'Cancel']],
      ['Reason for Rejection', ['OK', 'Cancel']],
    ]);
  });

  // The `open` set of `ErpOpenStatusRequestPage` still offers cancelling in statuses 2 and 5. The
  // quantity page has the same button look but names no set, and its default does not cover status
  // 2.
  it.each<[string, number, boolean]>([
    ['ErpOpenStatusRequestPage', 2, true],
    ['ErpOpenStatusRequestPage', 5, true],
    ['ErpQuantityRequestPage', 2, false],
  ])('%s in status %i offers Cancel Request: %s', async (name, status, shown) => {
    const { el } = await open(name, doc(status), { model: 'erp/wo' });
    expect(el.querySelector('[data-testid="cancel-request"]') !== null).toBe(shown);
  });

  it('a document that cannot be read says why and leaves the frame without its data', async () => {
    // Spied on the prototype because `open` creates the service and loads the page in one go. Such
    // a spy outlives the TestBed reset, so it is restored by hand below.
    const warned = vi.spyOn(AlertService.prototype, 'createWarnVexa').mockResolvedValue(undefined as never);
    // With `fail` the record is never read. It still has a line, so an empty `erp-line` list means
    // that nothing of it reached the page.
    const { el, all, fixture } = await open('ErpBaseCurrency2RequestPage', doc(1, { details: [{ itemName: 'Bolt', base2: 2, qty: 1 }] }), { fail: true, mayDecide: true });
    expect(warned).toHaveBeenCalledWith('Document down');
    warned.mockRestore();
    expect(all('erp-line')).toEqual([]);
    expect(fixture.componentInstance.statusreq()).toBeNull();
    expect(el.querySelector('[data-testid="erp-detail"] approval-list-component')).not.toBeNull();
    // The approver buttons come up even though the document failed, so the permission check must
    // not depend on a loaded document.
    expect(el.querySelector('approver-footer [data-testid="approver-buttons"]')).not.toBeNull();
  });
});
