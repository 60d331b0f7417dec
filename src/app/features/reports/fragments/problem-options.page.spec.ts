import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { ToastService } from '../../../core/services/toast.service';
import { ProblemApi } from '../data/problem.api';
import { ProblemOptionsPage } from './problem-options.page';

describe('problem options paging', () => {
  it('a scroll page is on screen by the time the scroll is ended, and a short page stops the paging', async () => {
    const problems = Array.from({ length: 14 }, (_, i) => ({ problemId: i, title: `P${i + 1}` }));
    const api = { getProblemList: vi.fn((q: { page: number; limit: number }) => of({ data: problems.slice((q.page - 1) * q.limit, q.page * q.limit) })), getCaseList: vi.fn() };
    TestBed.configureTestingModule({
      providers: [provideTestCore(), { provide: ProblemApi, useValue: api }, { provide: ToastService, useValue: { create: vi.fn(async () => undefined) } }],
    });
    const fixture = TestBed.createComponent(ProblemOptionsPage);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const shown = () => (fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="problem-row"]').length;
    expect(shown()).toBe(10);

    const drawnAtComplete: number[] = [];
    await fixture.componentInstance.doInfinite({ target: { complete: () => drawnAtComplete.push(shown()) } } as unknown as Event);
    expect(api.getProblemList).toHaveBeenLastCalledWith({ page: 2, limit: 10 });
    expect(drawnAtComplete).toEqual([14]);
    expect(fixture.componentInstance.ended).toBe(true);
  });
});
