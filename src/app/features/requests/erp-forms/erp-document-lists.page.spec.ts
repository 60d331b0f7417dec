/*
 * Tests the sales order and purchase requisition lists against stubbed APIs, mostly with the same
 * cases for both pages. Each stub asks the shared `answer` variable for its reply when called, so
 * a test can fail the first read and let the next one succeed. The `list` helper enters and
 * renders a page, and the tests then look at its DOM and at the recorded navigation.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { PcApi } from '../data/pc.api';
import { readErpRows } from '../data/erp-form.reader';
import { SoApi } from '../data/so.api';
import { PurchaseRequisitionListPage, SalesOrderListPage } from './erp-document-lists.page';

describe('ERP document lists', () => {
  // Used by both API stubs; `beforeEach` resets it to an empty list.
  let answer: () => Observable<unknown>;
  let push: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    answer = () => of(readErpRows({ data: [] }));
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: SoApi, useValue: { getSOList: () => answer() } },
        { provide: PcApi, useValue: { getPRList: () => answer() } },
      ],
    });
    // Replaced so that opening a form is merely recorded and no navigation takes place.
    push = vi.spyOn(TestBed.inject(NavigationService), 'push').mockResolvedValue(true) as unknown as ReturnType<typeof vi.fn>;
    // Texts that differ from their keys prove that the page translates them and does not print the
    // key.
    TestBed.inject(TranslateService).setTranslation('en', {
      'No records to display': 'Nothing yet', 'New Sales Order': 'Fresh order', 'New Purchase Requisition': 'Fresh requisition',
    }, true);
  });
  afterEach(() => TestBed.resetTestingModule());

  // `ionViewWillEnter` is called by hand, since no Ionic navigation runs here to trigger it. It
  // comes before the first rendering, so the stubbed reply is already in when the DOM is built.
  function list(page: Type<SalesOrderListPage | PurchaseRequisitionListPage>) {
    const fixture = TestBed.createComponent(page);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('an empty sales order list shows the mascot, two line breaks and the translated "No records to display"', () => {
    const empty = list(SalesOrderListPage).querySelector('[data-testid="so-empty"]')!;
    // `children` holds elements only, so the message text between or after them does not show up
    // in this list.
    expect(Array.from(empty.children).map((c) => c.tagName)).toEqual(['IMG', 'BR', 'BR']);
    expect(empty.querySelector('img')!.getAttribute('src')).toBe('assets/images/rx-vexa-vexa.svg');
    expect(empty.textContent!.trim()).toBe('Nothing yet');
  });

  it.each<[string, Type<SalesOrderListPage | PurchaseRequisitionListPage>, string, string, string]>([
    ['sales order', SalesOrderListPage, 'so-new', '+ Fresh order', 'SalesOrderFormPage'],
    ['purchase requisition', PurchaseRequisitionListPage, 'pr-new', '+ Fresh requisition', 'PurchaseRequisitionFormPage'],
  ])('the %s list\'s "+" entry reads as translated and starts a new document', (_kind, page, id, label, form) => {
    const entry = list(page).querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
    expect(entry.textContent!.trim()).toBe(label);
    entry.click();
    // Id 0 asks the form for a new document.
    expect(push).toHaveBeenCalledWith(form, { id: 0 });
  });

  it.each<[string, Type<SalesOrderListPage | PurchaseRequisitionListPage>, string, string]>([
    ['sales order', SalesOrderListPage, 'so-error', 'so-empty'],
    ['purchase requisition', PurchaseRequisitionListPage, 'pr-error', 'no-empty-state'],
  ])('a %s list that cannot be read says why instead of "no records", and reads again from there', (_kind, page, errorId, emptyId) => {
    // Set before the page is created, because the first read happens inside `list`.
    answer = () => throwError(() => new HttpErrorResponse({ status: 500, error: { message: 'ERP is down' } }));
    const el = list(page);
    expect(el.querySelector(`[data-testid="${errorId}"]`)!.textContent).toContain('ERP is down');
    expect(el.querySelector(`[data-testid="${emptyId}"]`)).toBeNull();
    // "Nothing yet" is the translated "No records to display", so a failed read must not look like
    // an empty list.
    expect(el.textContent).not.toContain('Nothing yet');
    // One row carries both number fields, so it serves either page: "SO-7" and "PR-7" both contain
    // the "-7" checked at the end.
    answer = () => of(readErpRows({ data: [{ id: 7, soNo: 'SO-7', prNo: 'PR-7', reqStatus: 0, docStatus: 0 }] }));
    el.querySelector<HTMLElement>(`[data-testid="${errorId}"] .bv-empty-state__refresh`)!.click();
    // `list` returns just the element and not its fixture, so the redraw after the click is run
    // through TestBed.
    TestBed.tick();
    // The error must vanish once the second read succeeds, not stay above the rows.
    expect(el.querySelector(`[data-testid="${errorId}"]`)).toBeNull();
    expect(el.textContent).toContain('-7');
  });
});
