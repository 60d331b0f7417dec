import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { OvertimeApi } from '../data/overtime.api';
import { OvertimeShiftCardComponent } from './overtime-shift-card.component';

describe('OvertimeShiftCardComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  async function open() {
    // Assigned inside the promise executor, so it has a value only once ngOnInit has called
    // dayShift; callers reach it through a function for that reason.
    let answer!: { resolve: (v: unknown) => void; reject: (e: unknown) => void };
    const asked: unknown[][] = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: OvertimeApi, useValue: { dayShift: (...args: unknown[]) => (asked.push(args), new Promise((resolve, reject) => (answer = { resolve, reject }))) } },
      ],
    });
    const fixture = TestBed.createComponent(OvertimeShiftCardComponent);
    // Must come before the first change detection, because ngOnInit reads the input once to ask
    // for the day.
    fixture.componentRef.setInput('ovtdetail', { empid: 'E113', ovtdate: '2024-03-05' });
    fixture.autoDetectChanges();
    await fixture.whenStable().catch(() => undefined);
    const el = fixture.nativeElement as HTMLElement;
    // The order of these ids is the order of the expected arrays: day, shift line, start, end.
    const shown = () => ['ot-shift-day', 'ot-shift-line', 'ot-actual-start', 'ot-actual-end'].map((id) => el.querySelector(`[data-testid="${id}"]`)!.textContent!.trim());
    const settle = async () => {
      // Timer turns let the awaited answer pass through the component's promise chain before the
      // final render.
      for (let i = 0; i < 4; i++) {
        await new Promise((r) => setTimeout(r));
      }
      fixture.detectChanges();
    };
    return { answer: () => answer, asked, shown, settle };
  }

  it('shows placeholders until the day answers, then the shift and the actual times with the day each falls on', async () => {
    const card = await open();
    expect(card.asked).toEqual([['E113', '2024-03-05']]);
    expect(card.shown()).toEqual(['05 Mar 2024', '[ - ]', '--:--', '--:--']);

    // The end lies past midnight, so its own date is shown: 01:10 on 6 March gives "01:10 | 06
    // Mar", although the overtime day is 5 March.
    card.answer().resolve({ shiftdailyname: 'Morning', shiftstarttime: '2024-03-05T08:00:00', shiftendtime: '2024-03-05T17:00:00', starttime: '2024-03-05T07:58:00', endtime: '2024-03-06T01:10:00' });
    await card.settle();
    expect(card.shown()).toEqual(['05 Mar 2024', 'Morning [08:00 - 17:00]', '07:58 | 05 Mar', '01:10 | 06 Mar']);
  });

  it('a day without an end keeps "--:--" for it; a failed read keeps every placeholder', async () => {
    const partial = await open();
    partial.answer().resolve({ shiftdailyname: 'Night', starttime: '2024-03-05T21:00:00', endtime: null });
    await partial.settle();
    expect(partial.shown().slice(2)).toEqual(['21:00 | 05 Mar', '--:--']);
    // open() configures the testing module again, which TestBed refuses once a component has been
    // created from it.
    TestBed.resetTestingModule();

    const failed = await open();
    failed.answer().reject(new Error('down'));
    await failed.settle();
    expect(failed.shown()).toEqual(['05 Mar 2024', '[ - ]', '--:--', '--:--']);
  });
});
