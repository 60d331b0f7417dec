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
