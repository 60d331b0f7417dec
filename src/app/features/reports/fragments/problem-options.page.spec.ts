/*
 * Drives ProblemOptionsPage through its rendered DOM with stubbed API and toast services, covering
 * paging, the case buttons and the failure messages. Stubs are registered before the component is
 * created, because the page injects them on construction and asks for its first list in ngOnInit,
 * which the first detectChanges triggers. The page is OnPush and loads asynchronously, so the
 * tests wait for whenStable and detect changes again before they read rows.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { BackendError } from '../../../core/errors/app-errors';
import { DevicePositionService } from '../../../core/platform/geolocation.service';
import { describe, expect, it, vi } from 'vitest';
import { TranslateService } from '@ngx-translate/core';
import { provideTestCore } from '../../../../testing/providers';
import { ToastService } from '../../../core/services/toast.service';
import { ProblemApi } from '../data/problem.api';
import { ProblemOptionsPage } from './problem-options.page';

describe('problem options paging', () => {
  it('a scroll page is on screen by the time the scroll is ended, and a short page stops the paging', async () => {
    // Fourteen rows against a limit of 10 give one full page and one short one: page 1 is slice(0,
    // 10), page 2 is slice(10, 20) and holds the remaining 4.
    const problems = Array.from({ length: 14 }, (_, i) => ({ problemId: i, title: `P${i + 1}` }));
    const api = { getProblemList: vi.fn((q: { page: number; limit: number }) => of(problems.slice((q.page - 1) * q.limit, q.page * q.limit))), getCaseList: vi.fn() };
    TestBed.configureTestingModule({
      providers: [provideTestCore(), { provide: ProblemApi, useValue: api }, { provide: ToastService, useValue: { create: vi.fn(async () => undefined) } }],
    });
    const fixture = TestBed.createComponent(ProblemOptionsPage);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    // Counts rendered rows rather than the length of the signal, so a row that is loaded but not
    // yet drawn does not count.
    const shown = () => (fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="problem-row"]').length;
    expect(shown()).toBe(10);

    const drawnAtComplete: number[] = [];
    // The fake event holds just target.complete, which notes the row count at the moment the
    // scroll is ended. Were it called before the new rows are drawn, it would note 10 instead of
    // 14.
    await fixture.componentInstance.doInfinite({ target: { complete: () => drawnAtComplete.push(shown()) } } as unknown as Event);
    expect(api.getProblemList).toHaveBeenLastCalledWith({ page: 2, limit: 10 });
    expect(drawnAtComplete).toEqual([14]);
    // The second page brought 4 rows, fewer than the limit of 10, so the page takes it as the last
    // one.
    expect(fixture.componentInstance.ended()).toBe(true);
  });
});

describe('problem options screens', () => {
  it('the case buttons are translated and both hand their own row to gotoCloseCase; the report ID label never is, its answer is', async () => {
    // One open and one closed case, so both branches of the template's button are rendered.
    const cases = [{ caseId: 'C-1', note: 'open one', closed: false }, { caseId: 'C-2', note: 'closed one', closed: true }];
    const api = { getProblemList: vi.fn(() => of([{ problemId: 1, title: 'Printer' }])), getCaseList: vi.fn(() => of(cases)) };
    TestBed.configureTestingModule({
      providers: [provideTestCore(), { provide: ProblemApi, useValue: api }, { provide: ToastService, useValue: { create: vi.fn(async () => undefined) } }],
    });
    TestBed.inject(TranslateService).setTranslation('en', { 'Close Case': 'Tutup Kasus', Done: 'Selesai', 'Screen Shoot the Report ID': 'Tangkap Layar' });
    const fixture = TestBed.createComponent(ProblemOptionsPage);
    const page = fixture.componentInstance;
    // Replaced on the instance before the first render; the template looks the method up at click
    // time, so the clicks reach the spy and no toast is raised.
    const closing = vi.spyOn(page, 'gotoCloseCase').mockResolvedValue(undefined);
    fixture.detectChanges();
    await fixture.whenStable();
    await page.openCases({ problemId: 1, title: 'Printer' });
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // The dictionary above does hold an entry for this text, so seeing the English words proves
    // that the label bypasses translation.
    expect(root.querySelector('[data-testid="report-id-button"]')?.textContent?.trim()).toBe('Screen Shoot the Report ID');
    const buttons = Array.from(root.querySelectorAll<HTMLElement>('.btn-closecase'));
    expect(buttons.map((b) => [b.textContent?.trim(), b.getAttribute('color'), b.getAttribute('fill')])).toEqual([
      ['Tutup Kasus', 'primary', 'outline'],
      ['Selesai', 'success', 'outline'],
    ]);
    buttons.forEach((b) => b.click());
    expect(closing.mock.calls).toEqual([[cases[0]], [cases[1]]]);

    // The last argument merges the new key into 'en'; without it the earlier entries would be
    // replaced.
    TestBed.inject(TranslateService).setTranslation('en', { 'Screenshot is not available in the browser': 'Tangkapan layar tidak tersedia' }, true);
    (root.querySelector('[data-testid="report-id-button"]') as HTMLElement).click();
    await fixture.whenStable();
    expect(vi.mocked(TestBed.inject(ToastService).create).mock.calls.at(-1)?.[0]).toBe('Tangkapan layar tidak tersedia');
  });
});

describe('problem options failures', () => {
  it('a refused problem or case list says the server\'s reason instead of an empty list, and refresh asks again', async () => {
    // Both answers are variables that the stubs call through arrow functions, so a later
    // assignment changes the next reply without rebuilding the component.
    let problems: () => unknown = () => throwError(() => new BackendError(503, 'Support desk is offline'));
    let cases: () => unknown = () => throwError(() => new BackendError(500, 'Cases are unavailable'));
    const api = { getProblemList: vi.fn(() => problems()), getCaseList: vi.fn(() => cases()) };
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: ProblemApi, useValue: api },
        { provide: ToastService, useValue: { create: vi.fn(async () => undefined) } },
        // the case map opens at the device's position when no case is placed
        { provide: DevicePositionService, useValue: { getCurrentPosition: () => Promise.reject(new Error('no position')) } },
      ],
    });
    const fixture = TestBed.createComponent(ProblemOptionsPage);
    const root = fixture.nativeElement as HTMLElement;
    const settle = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
      // A zero timeout lets promise callbacks that are still queued finish before the second
      // detectChanges draws their result.
      await new Promise((r) => setTimeout(r));
      fixture.detectChanges();
    };
    await settle();
    expect(root.querySelector('[data-testid="problem-failure"]')?.textContent).toContain('Support desk is offline');

    problems = () => of([{ problemId: 1, title: 'Printer' }]);
    root.querySelector<HTMLElement>('[data-testid="problem-failure"] .bv-empty-state__refresh')!.click();
    await settle();
    expect(root.querySelector('[data-testid="problem-failure"]')).toBeNull();
    expect(root.querySelectorAll('[data-testid="problem-row"]')).toHaveLength(1);

    await fixture.componentInstance.openCases({ problemId: 1, title: 'Printer' });
    await settle();
    expect(root.querySelector('[data-testid="case-failure"]')?.textContent).toContain('Cases are unavailable');
    // Swapped before the click, because the refresh line runs openCases again for the same problem
    // and asks the stub at once.
    cases = () => of([{ caseId: 'C-1', note: 'n' }]);
    root.querySelector<HTMLElement>('[data-testid="case-failure"] .bv-empty-state__refresh')!.click();
    await settle();
    expect([!!root.querySelector('[data-testid="case-failure"]'), root.querySelectorAll('[data-testid="case-row"]').length]).toEqual([false, 1]);
  });
});
