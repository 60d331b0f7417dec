import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { OvertimeCancelDetailLegacyPage } from './overtime-cancel-detail-legacy.page';
import { OvertimeCancelDetailPage } from './overtime-cancel-detail.page';

describe('overtime cancellation detail: the approver footer of both twins', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it.each([
    ['new back end', OvertimeCancelDetailPage, 'oc-approver'],
    ['legacy', OvertimeCancelDetailLegacyPage, 'ocl-approver'],
  ] as const)('%s: Approve (emerald), Revise (outline), Reject (danger); each sends its own code', async (_name, type, testid) => {
    TestBed.configureTestingModule({ providers: [provideTestCore()] });
    vi.spyOn(type.prototype, 'ngOnInit').mockResolvedValue(undefined);
    const fixture = TestBed.createComponent(type);
    const page = fixture.componentInstance;
    const sent: unknown[] = [];
    page.decide = async (action) => void sent.push(action);
    Object.assign(page, { loaded: true, isApprover: true });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const buttons = [...el.querySelectorAll(`[data-testid="${testid}"] [data-testid="approver-buttons"] bvx-button`)];
    expect(buttons.map((b) => [b.getAttribute('data-testid'), b.getAttribute('color')])).toEqual([
      ['approve', 'emerald'],
      ['revise', 'outline'],
      ['reject', 'danger'],
    ]);
    buttons.forEach((b) => (b as HTMLElement).click());
    expect(sent).toEqual([1, 3, 0]);
  });
});

describe('legacy overtime cancellation detail: the footer by status and role', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  const OWN = { reqemp: 'E111', requester: 'u111' };
  const OTHER = { reqemp: 'E222', requester: 'u222' };
  it.each([
    ['an own draft: Delete', OWN, '0', false, false, ['ocl-detail-delete']],
    ['an own unverified request: Cancel Request', OWN, '1', false, false, ['ocl-detail-cancel']],
    ['an own request under way: nothing', OWN, '2', false, false, []],
    ["someone else's unverified request: nothing", OTHER, '1', false, false, []],
    ['the approver: the approver buttons', OTHER, '1', true, false, ['ocl-approver']],
    ['an own draft the user also approves: Delete, then the approver buttons', OWN, '0', true, false, ['ocl-detail-delete', 'ocl-approver']],
    ['an own unverified request the user also approves: the approver buttons win', OWN, '1', true, false, ['ocl-approver']],
    ['while an action runs: the spinner alone', OWN, '1', true, true, ['busy']],
  ] as const)('%s', (_name, request, status, isApprover, isDisabled, shown) => {
    TestBed.configureTestingModule({ providers: [provideTestCore()] });
    vi.spyOn(OvertimeCancelDetailLegacyPage.prototype, 'ngOnInit').mockResolvedValue(undefined);
    const fixture = TestBed.createComponent(OvertimeCancelDetailLegacyPage);
    Object.assign(fixture.componentInstance, { loaded: true, userEmpid: 'E111', userId: 'u111', objRequest: { ...request, status }, isApprover, isDisabled });
    fixture.detectChanges();
    const row = (fixture.nativeElement as HTMLElement).querySelector('ion-footer .actions')!;
    expect([...row.children].map((b) => (b.classList.contains('busy-button') ? 'busy' : b.getAttribute('data-testid')))).toEqual(shown);
  });
});
