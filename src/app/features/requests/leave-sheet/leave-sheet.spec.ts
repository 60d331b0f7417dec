/*
 * Checks the leave sheet on two levels: the pure functions for break hours and decision times, and
 * the component as drawn in the DOM. The drawing tests set inputs, run change detection once and
 * compare exact cell texts, including which words are translated and which are not.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { emptyTrail } from '../../approvals/approval-rules';
import { LeaveRequestSheetComponent } from './leave-request-sheet.component';
import { breakHours, decisionTimes } from './leave-sheet-rules';

describe('leave request sheet', () => {
  // toBe compares exactly, so 50 / 60 must keep its full 0.8333333333333334. The '45' row shows
  // that numeric text is accepted too.
  it.each([
    [90, 1.5],
    [60, 1],
    [30, 0.5],
    [50, 0.8333333333333334],
    ['45', 0.75],
  ])('a break of %j minutes is %j hours, unrounded', (minutes, hours) => {
    expect(breakHours(minutes)).toBe(hours);
  });

  // Both people are in approvedName, but approvedData has an entry for u1 only, so B is left out
  // of the result.
  it('an approver without an entry gets no decision time', () => {
    const trail = { ...emptyTrail(), approvedName: [{ userId: 'u1', fullName: 'A' }, { userId: 'u2', fullName: 'B' }], approvedData: { u1: { DTIME: '2024-03-04T10:00:00' } } };
    expect(decisionTimes(trail).map((r) => r.person.fullName)).toEqual(['A']);
  });

  it('draws "Break" untranslated with the hours, and the two times with their own keys', () => {
    TestBed.configureTestingModule({ providers: [provideTestCore()] });
    const fixture = TestBed.createComponent(LeaveRequestSheetComponent);
    // Signal inputs cannot be assigned on the instance; setInput writes them and marks the OnPush
    // component for the next check.
    fixture.componentRef.setInput('dates', [{ date: '2024-03-04', rmBreak1: 90 }]);
    fixture.componentRef.setInput('trail', {
      ...emptyTrail(),
      requestdate: '2024-03-01T08:30:00',
      approvedName: [{ userId: 'u1', fullName: 'A' }],
      approvedData: { u1: { DTIME: '2024-03-02T09:15:00' } },
    });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const cells = [...el.querySelectorAll('[data-testid="leave-sheet-break"] td')].map((td) => td.textContent);
    // 90 / 60 gives 1.5. A no-break space stands in front of the unit inside the same cell, so the
    // expected text has to contain it.
    expect(cells).toEqual(['Break', ':', '1.5', '\u00a0Hours']);
    // The source times carry no zone, and the clock time must come out as it went in: 09:15 stays
    // 09:15.
    expect(el.querySelector('[data-testid="leave-sheet-decision"]')!.textContent).toBe('02 Mar 2024, 09:15');
    expect(el.querySelector('[data-testid="leave-sheet-requested"]')!.textContent).toBe('01 Mar 2024, 08:30');
    expect(el.querySelectorAll('.labels th')).toHaveLength(10);
    const spacer = el.querySelector('.dates tr.spacer')!;
    expect(Array.from(spacer.children).map((td) => [td.getAttribute('colspan'), td.textContent])).toEqual([['4', '\u00a0']]);
  });

  it('prints its label lines in order, each translated, and "Break" stays as written', () => {
    TestBed.configureTestingModule({ providers: [provideTestCore()] });
    // The last argument merges these entries into the translations already present. Break is given
    // a translation on purpose, so the test would fail if the sheet looked it up.
    TestBed.inject(TranslateService).setTranslation('en', { 'Request No': 'Req. number', 'Total Days': 'Days in all', Hours: 'hrs', Break: 'Pause' }, true);
    const fixture = TestBed.createComponent(LeaveRequestSheetComponent);
    fixture.componentRef.setInput('dates', [{ date: '2024-03-04', rmBreak1: 30 }]);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Two of the ten labels have a new translation here; the other eight come out as written, and
    // the order must hold.
    expect([...el.querySelectorAll('.labels th')].map((th) => th.textContent)).toEqual([
      'Req. number', 'Request for', 'Requested By', 'Name', 'Remark', 'Reason', 'Type Of Leave', 'Date Of Leave Requested', 'To', 'Days in all',
    ]);
    expect([...el.querySelectorAll('[data-testid="leave-sheet-break"] td')].map((td) => td.textContent)).toEqual(['Break', ':', '0.5', '\u00a0hrs']);
  });
});
