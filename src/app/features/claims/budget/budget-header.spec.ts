/*
 * Tests the budget rules, the actuals service and the header component. The service tests replace
 * both query APIs with stubs and record what is published instead of delivering it. The header
 * tests use the event bus itself, so a published topic really reaches the component's handlers.
 * The test module is configured before each service and header test, which gives every one of them
 * fresh injected instances.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { useSilentIntersectionObserver } from '../../../../testing/silent-observer';
import { ActualApi, budgetApiBase } from '../data/budget.api';
import { AuthBudget } from '../data/budget-user.api';
import { BackendError } from '../../../core/errors/app-errors';
import { Events } from '../../../core/events/events.service';
import { BudgetActualService, LOAD_BY_BUDGET, LOAD_BY_CATEGORY } from './budget-actual.service';
import { BudgetHeaderComponent, LOAD_ACTUALS, LOAD_BUDGET, LOAD_PROJECTED_SAVING } from './budget-header.component';
import { BudgetActionType, actualsFilter, categoryIconSrc, projectedSaving } from './budget-rules';

useSilentIntersectionObserver();

describe('budget pieces', () => {
  // The second row gives 100 - 30 = 70, because type 3 is skipped however large its value. The
  // third shows numeric text being counted, 10 - 4 = 6, and null is treated like an empty list.
  it.each([
    [[], 0],
    [[{ typeid: 2, value: 100 }, { typeid: 1, value: 30 }, { typeid: 3, value: 999 }], 70],
    [[{ typeid: '2', value: '10' }, { typeid: '1', value: 4 }], 6],
    [null, 0],
  ])('projected saving of %j is %d', (entries, total) => {
    expect(projectedSaving(entries)).toBe(total);
  });

  it('action codes go both ways; icons and bases', () => {
    // A numeric enum also maps its numbers back to names, so 3 and 0 yield text while
    // `DELETE_BUDGET` yields 8.
    expect([BudgetActionType[3], BudgetActionType.DELETE_BUDGET, BudgetActionType[0]]).toEqual(['ADD_ACTUAL', 8, 'ADD_WALLET']);
    expect(categoryIconSrc('Water.svg')).toBe('assets/images/budget-plan/icons/Water.svg');
    // A host comes out with https and without its trailing slash, while a path starting with one
    // slash stays relative to the app. Two leading slashes mean a host, not a path, and so get
    // https as well.
    expect(budgetApiBase('http://budget.example.test/')).toBe('https://budget.example.test/budget/api');
    expect(budgetApiBase('/demo-api/budget-host')).toBe('/demo-api/budget-host/budget/api');
    expect(budgetApiBase('//evil.example')).toBe('https://evil.example/budget/api');
  });

  // The optional third argument decides the shape: left out, the category relation is included;
  // given, it becomes a fourth condition and the include goes away.
  it('filters: by category with include, by budget without', () => {
    const w = { start: 'S', end: 'E' };
    expect(actualsFilter(w, 5100)).toEqual({ where: { and: [{ time: { gte: 'S' } }, { time: { lte: 'E' } }, { userid: 5100 }] }, include: 'category' });
    expect(actualsFilter(w, 5100, 13)).toEqual({ where: { and: [{ time: { gte: 'S' } }, { time: { lte: 'E' } }, { userid: 5100 }, { budgetid: 13 }] } });
  });
});

describe('budget actuals service', () => {
  // The two stubs answer differently, an empty list against `[1]`, so the recorded events show
  // which query an answer came from.
  const byCategory = vi.fn((_f: Record<string, unknown>): Observable<unknown> => of({ groups: [] }));
  const byBudget = vi.fn((_f: Record<string, unknown>): Observable<unknown> => of({ groups: [1] }));
  let published: [string, unknown][];
  beforeEach(() => {
    // The stubs outlive a single test. Clearing drops their recorded calls but keeps their
    // answers, so `mock.calls[0]` is the current test's first call.
    byCategory.mockClear();
    byBudget.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: ActualApi, useValue: { groupByCategory: byCategory, groupByBudget: byBudget } },
        { provide: AuthBudget, useValue: { getCurrentUserId: () => of(5100) } },
      ],
    });
    published = [];
    const events = TestBed.inject(Events);
    // Replaces delivery with recording: only the topic and its first argument are kept, and no
    // subscriber runs.
    vi.spyOn(events, 'publish').mockImplementation((topic: string, ...args: unknown[]) => {
      published.push([topic, args[0]]);
      return [];
    });
  });

  it('without arguments it uses its own month; it publishes the answer unchanged', async () => {
    const service = TestBed.inject(BudgetActualService);
    // The service's own month is a leap-year February, so the default window must end on the 29th.
    service.month = 'February';
    service.year = '24';
    await service.getActualGroupByCategory();
    const filter = byCategory.mock.calls[0][0] as { where: { and: { time?: { gte?: string; lte?: string } }[] } };
    // The offset is matched by its form only, which lets the test pass in whatever time zone it
    // runs.
    expect(filter.where.and[0].time?.gte).toMatch(/^2024-02-01T00:00:00[+-]\d\d:\d\d$/);
    expect(filter.where.and[1].time?.lte).toMatch(/^2024-02-29T23:59:59[+-]\d\d:\d\d$/);
    expect(published).toEqual([[LOAD_BY_CATEGORY, { groups: [] }]]);
    await service.getActualGroupByBudget(13, 'April', '69');
    // Explicit arguments win over the stored month. Year `69` falls on the 1900s side of the
    // two-digit split, so April ends on 1969-04-30.
    expect((byBudget.mock.calls[0][0] as { where: { and: { time?: { lte?: string } }[] } }).where.and[1].time?.lte).toMatch(/^1969-04-30T23:59:59/);
    expect(published[1]).toEqual([LOAD_BY_BUDGET, { groups: [1] }]);
  });

  it('a failed query publishes nothing', async () => {
    // The error applies to the next call only. The awaited method must still resolve, since a
    // rejection would fail the test before the check.
    byCategory.mockReturnValueOnce(throwError(() => new Error('down')));
    await TestBed.inject(BudgetActualService).getActualGroupByCategory('March', '24');
    expect(published).toEqual([]);
  });

  it('a failed query leaves its words under its topic for the screen, until a query comes', async () => {
    const service = TestBed.inject(BudgetActualService);
    // The first query fails and the second gets the stub's usual answer, so the failure must go
    // from the backend's text to null, with just the second query publishing.
    byCategory.mockReturnValueOnce(throwError(() => new BackendError(503, 'Budget is offline')));
    await service.getActualGroupByCategory('March', '24');
    expect(service.failure()).toEqual({ topic: LOAD_BY_CATEGORY, text: 'Budget is offline' });
    await service.getActualGroupByCategory('March', '24');
    expect(service.failure()).toBeNull();
    expect(published).toEqual([[LOAD_BY_CATEGORY, { groups: [] }]]);
  });
});

describe('budget header', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTestCore()] }));

  it('publishes only on a picker change, reads both figures, and stops listening when destroyed', () => {
    const events = TestBed.inject(Events);
    const heard: unknown[] = [];
    events.subscribe(LOAD_BUDGET, (p: unknown) => heard.push(p));
    const fixture = TestBed.createComponent(BudgetHeaderComponent);
    fixture.detectChanges();
    const header = fixture.componentInstance;
    // Jumping to the current month changes the date without an event, so nothing has been heard
    // yet.
    header.selectThisMonth();
    expect(heard).toEqual([]);
    header.pickerChanged('2024-02-10T09:00:00');
    expect(heard).toEqual([{ month: 'February', year: '24' }]);
    // Income 150 less expense 200 gives -50, and a single type 2 entry of 50 gives 50.
    events.publish(LOAD_ACTUALS, { summary: { income: 150, expense: 200 } });
    events.publish(LOAD_PROJECTED_SAVING, [{ typeid: 2, value: 50 }]);
    expect([header.actualBalance(), header.projectedSaving()]).toEqual([-50, 50]);
    // No type was set, so the template takes its other branch and shows the balance.
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('Actual Balance');
    expect(fixture.nativeElement.querySelector('[data-testid="budget-figure"]').textContent).toBe('IDR -50.00');
    fixture.destroy();
    // Were the handler still subscribed, this event would turn the balance into 1; it must stay at
    // -50.
    events.publish(LOAD_ACTUALS, { summary: { income: 1, expense: 0 } });
    expect(header.actualBalance()).toBe(-50);
  });

  it('type "budget" shows only the projected saving', () => {
    const fixture = TestBed.createComponent(BudgetHeaderComponent);
    // Set before the first change detection, so the first render already takes the budget branch.
    fixture.componentRef.setInput('type', 'budget');
    fixture.detectChanges();
    const text = fixture.nativeElement.textContent as string;
    expect(text).toContain('Projected Saving');
    expect(text).not.toContain('Actual Balance');
    expect(fixture.componentInstance.maxYear).toBe(new Date().getFullYear() + 20);
    expect(fixture.componentInstance.minDate).toBe('2000-01-01');
  });
});
