/*
 * Checks what the detail page does when its request can't be read. The two mocked services decide
 * the outcome: `detail` rejects, and `leaveIfRefused` says whether the approval flow has taken
 * over.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { EmployeeRequests } from '../data/employee-requests';
import { ProfileApprovalPage } from './profile-approval.page';

describe('the profile request detail', () => {
  const detail = vi.fn();
  const leaveIfRefused = vi.fn();

  beforeEach(() => {
    // The mocks are shared by both rows, so earlier calls are cleared before each one.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: EmployeeRequests, useValue: { detail } },
        { provide: ApprovalFlowService, useValue: { leaveIfRefused, getShowButton: async () => false } },
      ],
    });
  });

  it.each<[string, boolean, boolean]>([
    ['a refused request leaves through the approval flow and shows nothing more', true, true],
    ['any other failure shows the error state', false, false],
  ])('%s', async (_label, refused, stillLoading) => {
    const failure = new Error('no');
    detail.mockRejectedValueOnce(failure);
    leaveIfRefused.mockResolvedValueOnce(refused);
    const page = TestBed.createComponent(ProfileApprovalPage).componentInstance;
    // `load` reads the number from this field, which `ngOnInit` normally fills from the navigation
    // parameters.
    page.requestno = 'CR-7';
    await page.load();
    expect(leaveIfRefused).toHaveBeenCalledWith(failure);
    // Both rows count as failed; only the refused one keeps `loading` true, because `load` returns
    // early there.
    expect([page.loadFailed(), page.loading()]).toEqual([true, stillLoading]);
  });
});
