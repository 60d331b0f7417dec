/*
 * Checks which range the leave date fields report after a sequence of picks. mount() renders the
 * component, collects its onSelectDate events and returns a pick() that imitates a date input.
 * Each table row replays its picks in order and compares the last reported range.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { DateRangeEvent, LeaveDateRangeComponent } from './leave-date-range.component';

describe('leave-date-range', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideTestCore() }));

  function mount() {
    const fixture = TestBed.createComponent(LeaveDateRangeComponent);
    // The first render must happen here, since pick() looks the inputs up in the DOM.
    fixture.detectChanges();
    const seen: DateRangeEvent[] = [];
    // Subscribed before any pick, because an output does not replay earlier events to late
    // listeners.
    fixture.componentInstance.onSelectDate.subscribe((e) => seen.push(e));
    // The real date inputs report their value through `ionChange`.
    const pick = (testId: string, value: string) => {
      const input = fixture.nativeElement.querySelector(`[data-testid="${testId}"]`) as HTMLElement;
      input.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      fixture.detectChanges();
    };
    return { pick, seen, component: fixture.componentInstance };
  }

  // Third row traced: picking the 10th fills both days, the 12th moves the end, and the 15th moves
  // only the start because the end is already set, leaving 15 to 12.
  it.each<[string, [string, string][], DateRangeEvent]>([
    ['a first day alone is a one-day range', [['leave-date-from', '2027-01-20']], { start: '2027-01-20T00:00:00', end: '2027-01-20T00:00:00' }],
    ['an end before the start is kept as picked', [['leave-date-from', '2027-01-20'], ['leave-date-to', '2027-01-18']], { start: '2027-01-20T00:00:00', end: '2027-01-18T00:00:00' }],
    ['a start after the end is kept as picked', [['leave-date-from', '2027-01-10'], ['leave-date-to', '2027-01-12'], ['leave-date-from', '2027-01-15']], { start: '2027-01-15T00:00:00', end: '2027-01-12T00:00:00' }],
    ['an end first fills the start', [['leave-date-to', '2027-01-12']], { start: '2027-01-12T00:00:00', end: '2027-01-12T00:00:00' }],
  ])('%s', (_name, picks, last) => {
    const { pick, seen } = mount();
    for (const [id, value] of picks) {
      pick(id, value);
    }
    // Every pick in these rows emits, so only the final event describes the finished range.
    expect(seen.at(-1)).toEqual(last);
  });
});
