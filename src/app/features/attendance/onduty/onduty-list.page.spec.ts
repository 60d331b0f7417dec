/*
 * Tests how the list page behaves when its data is read, read again or cannot be read. The
 * back-end call is replaced by the nest mock, whose answer is swapped between steps to play a
 * later reading. The first suite builds the page as a bare class and looks at its signals and
 * toasts; the second renders it and looks at the elements drawn.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { HttpErrorResponse } from '@angular/common/http';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { ToastService } from '../../../core/services/toast.service';
import { OnDutyListPage } from './onduty-list.page';

describe('on-duty list pull-to-refresh', () => {
  // Declared out here so that a test can change the answer after the page has loaded; beforeEach
  // builds it afresh, which also resets its call count.
  let nest: ReturnType<typeof vi.fn<(...args: unknown[]) => Observable<unknown>>>;
  let push: ReturnType<typeof vi.fn>;
  let toasts: string[];
  beforeEach(() => {
    push = vi.fn(async () => true);
    nest = vi.fn(() => of({ data: [{ requestNo: 'OD-1', status: 1 }] }));
    toasts = [];
    // The page is created without a view in this suite, so Angular has no change detector to
    // inject and a stub with the two methods stands in. Toasts are collected as text rather than
    // shown.
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined, detectChanges: () => undefined } },
        { provide: BackEndCallService, useValue: { nest } },
        { provide: NavigationService, useValue: { push } },
        { provide: ToastService, useValue: { create: async (m: string) => (toasts.push(m), null) } },
      ],
    });
  });

  // Each case gives its name, the answer to the refresh, the request numbers expected afterwards
  // and the toasts expected.
  it.each<[string, () => Observable<unknown>, string[], string[]]>([
    ['a new answer replaces the rows', () => of({ data: [{ requestNo: 'OD-2', status: 0 }, { requestNo: 'OD-1', status: 1 }] }), ['OD-2', 'OD-1'], []],
    ['a failed read keeps the rows shown and tells why', () => throwError(() => new HttpErrorResponse({ status: 500, error: { message: 'Database is down' } })), ['OD-1'], ['Database is down']],
    ['a failed read without words keeps the rows and says so plainly', () => throwError(() => new HttpErrorResponse({ status: 502, error: '<html>Bad gateway</html>' })), ['OD-1'], ['Sorry, something went wrong']],
  ])('%s, and the refresher ends', async (_name, answer, shown, told) => {
    const page = TestBed.runInInjectionContext(() => new OnDutyListPage());
    await page.ngOnInit();
    // Swapped only after ngOnInit, so OD-1 is already on the page when the refresh gets its
    // answer.
    nest.mockImplementation(answer);
    const complete = vi.fn();
    await page.doRefresh({ target: { complete } });
    // One call from ngOnInit and one from the refresh.
    expect(nest).toHaveBeenCalledTimes(2);
    expect(page.rows().map((r) => r.requestNo)).toEqual(shown);
    // Stays null in the failing cases too: with rows to keep, the failure goes to a toast and not
    // to the failure state.
    expect(page.failure()).toBeNull();
    expect(toasts).toEqual(told);
    // Holds for the failed reads as well; otherwise the refresher would go on spinning.
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('a new request opens the form, which comes back here; back on the list it is read again and shows the new row', async () => {
    const page = TestBed.runInInjectionContext(() => new OnDutyListPage());
    // The first entry only marks the page as entered and reads nothing, which is why a single call
    // is counted after ngOnInit.
    page.ionViewWillEnter();
    await page.ngOnInit();
    expect(nest).toHaveBeenCalledTimes(1);

    page.newRequest();
    expect(push).toHaveBeenCalledWith('BusinessTripFormPage', { popBack: 'OnDutyListPage' });
    nest.mockImplementation(() => of({ data: [{ requestNo: 'OD-9', status: 1 }, { requestNo: 'OD-1', status: 1 }] }));
    page.ionViewWillEnter();
    // ionViewWillEnter does not hand back the promise of its reading, so the test polls until the
    // new rows arrive.
    await vi.waitFor(() => expect(page.rows().map((r) => r.requestNo)).toEqual(['OD-9', 'OD-1']));
    expect(nest).toHaveBeenCalledTimes(2);
  });
});

describe('on-duty list that could not be read', () => {
  it.each<[string, unknown, string]>([
    ['a 500 with the server\'s message', new HttpErrorResponse({ status: 500, error: { message: 'Database is down' } }), 'Database is down'],
    ['an answer that is no JSON', new HttpErrorResponse({ status: 200, error: { error: new SyntaxError('Unexpected token <'), text: '<html>' } }), 'Sorry, something went wrong'],
    ['a list that is not one', of({ data: 'none' }), "The server's answer is not as expected (data: a list)"],
  ])('%s: the failure state in place of the list, and its refresh line reads it again', async (_name, failure, told) => {
    // A case that is already an Observable is a reply that arrives but has the wrong shape; the
    // others are thrown as errors of the call.
    const nest = vi.fn<(...args: unknown[]) => Observable<unknown>>(() => (failure instanceof Observable ? failure : throwError(() => failure)));
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: BackEndCallService, useValue: { nest } },
        { provide: NavigationService, useValue: { push: vi.fn(async () => true), previousPageName: async () => '' } },
      ],
    });
    const fixture = TestBed.createComponent(OnDutyListPage);
    // Awaited by hand so the failed read has settled before the first drawing. detectChanges then
    // runs ngOnInit once more as part of Angular's lifecycle, so a call count here would have to
    // allow for that.
    await fixture.componentInstance.ngOnInit();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(fixture.componentInstance.failure()).toBe(told);
    expect(el.querySelector('[data-testid="od-list-error"]')).not.toBeNull();
    // A list that could not be read must not look like a list with no requests.
    expect(el.querySelector('[data-testid="od-list-empty"]')).toBeNull();
    if (told) {
      expect(el.querySelector('[data-testid="od-list-error"] .no-record-label')?.textContent?.trim()).toBe(told);
    }

    nest.mockImplementation(() => of({ data: [{ requestNo: 'OD-3', status: 1 }] }));
    await fixture.componentInstance.retry();
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="od-list-error"]')).toBeNull();
    // The one row of the new answer is drawn, so retry both cleared the failure and filled the
    // list.
    expect(el.querySelectorAll('[data-testid="od-row"]')).toHaveLength(1);
  });
});
