/*
 * Drives the claim picker's paging and failure handling without drawing its template: the page
 * class is built in an injection context over a stubbed claim listing. Each test queues the
 * listing's answers in order, calls the page's own methods as the template would, and reads its
 * signals. A fresh `listing` mock per test keeps queued answers from leaking into the next one.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { BackendError } from '../../../core/errors/app-errors';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { ClaimApi } from '../data/claim.api';
import { ClaimLookups } from '../claim-lookups.service';
import { ClaimFormItemsPage } from './claim-form-items.page';

/**
 * Status 10 matters: the page keeps only such rows, so another value would leave `items()` empty.
 */
const open = (id: number) => ({ reimrequestId: id, reimName: `Claim ${id}`, statAppr: 10 });

describe('claim form item choice', () => {
  let listing: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    listing = vi.fn();
    // A class built outside a view has no ChangeDetectorRef of its own to inject, hence the plain
    // stub.
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined, detectChanges: () => undefined } },
        { provide: ClaimApi, useValue: { getListClaimNew: listing } },
        { provide: ClaimLookups, useValue: { currencies: async () => [] } },
        { provide: NavigationService, useValue: { pop: vi.fn() } },
      ],
    });
  });

  const make = () => TestBed.runInInjectionContext(() => new ClaimFormItemsPage());
  const scroll = () => ({ target: { complete: vi.fn() } }) as never;

  it('a failed first page shows the server message, not "no records"; the refresh line reads it again', async () => {
    // The first call takes the queued failure; later calls fall back to the lasting answer, one
    // row.
    listing.mockReturnValueOnce(throwError(() => new BackendError(500, 'Claims are being recalculated')));
    listing.mockReturnValue(of([open(1)]));
    const page = make();
    await page.ngOnInit();
    expect([page.failure(), page.items(), page.loading()]).toEqual(['Claims are being recalculated', [], false]);
    await page.retry();
    expect(page.failure()).toBeNull();
    expect(page.items().map((i) => i['reimrequestId'])).toEqual([1]);
    expect(listing).toHaveBeenLastCalledWith({ skip: 0, limit: 10 });
  });

  it('a failed later page keeps the rows already shown and stops the scroll', async () => {
    // Ten rows fill the page limit of 10, so `stop` stays false and the scroll can ask for a
    // second page, which fails.
    listing.mockReturnValueOnce(of(Array.from({ length: 10 }, (_, i) => open(i + 1))));
    listing.mockReturnValueOnce(throwError(() => new BackendError(500, 'Down')));
    const page = make();
    await page.ngOnInit();
    await page.doInfinite(scroll());
    expect(page.items()).toHaveLength(10);
    expect(page.paging.stop).toBe(true);
  });
});
