/*
 * Drives the day stepper through its methods and its rendered arrows, and checks the label, the
 * records sent to the page and the slide of the row. Each test mounts its own widget, so the label
 * starts at today and the slide variant at false. Expected days are worked out from the present
 * date, since the component reads the real clock.
 */
import { describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideTestCore } from '../../../../../testing/providers';
import { localDateText } from '../../../../core/dates/local-date';
import { BvNextDatepickerComponent } from './bv-next-datepicker.component';

/**
 * Both inputs are set and the callback is subscribed before the first detectChanges, because that
 * call runs ngOnInit and a later subscriber would miss its announcement. The reports are copies:
 * the component emits one record that it keeps changing, so stored references would all show the
 * last day.
 */
function mount(schema: Record<string, unknown> = { widget: 'bv-next-datepicker', name: 'day' }) {
  TestBed.configureTestingModule({ imports: [BvNextDatepickerComponent], providers: provideTestCore() });
  const fixture = TestBed.createComponent(BvNextDatepickerComponent);
  fixture.componentRef.setInput('schema', schema);
  fixture.componentRef.setInput('value', {});
  const reports: Record<string, unknown>[] = [];
  fixture.componentInstance.callback.subscribe((r) => reports.push({ ...r }));
  fixture.detectChanges();
  return { fixture, widget: fixture.componentInstance, reports };
}

const daysAgo = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return d;
};

describe('bv-next-datepicker', () => {
  it('starts on today with the forward arrow off and writes nothing', () => {
    const { fixture, widget, reports } = mount();
    expect(widget.dateLabel).toBe('str_today');
    expect(reports).toEqual([]);
    const forward = fixture.nativeElement.querySelector('[data-testid="stepper-forward"]');
    expect(forward.disabled).toBe(true);
  });

  it('announces itself when the schema has a value', () => {
    const { reports } = mount({ widget: 'bv-next-datepicker', name: 'day', value: 1 });
    // The announcement carries no day: the record gets one only when a day is stepped to or
    // picked.
    expect(reports).toEqual([{ nextDatepickerInit: true }]);
  });

  it('back, back, forward: yesterday, a date, yesterday; one record all along', () => {
    const { widget, reports } = mount();
    widget.prevDay();
    expect(widget.dateLabel).toBe('str_yesterday');
    widget.prevDay();
    expect(widget.dateLabel).toMatch(/^\d{2} \w{3} \d{4}$/);
    widget.nextDay();
    expect(widget.dateLabel).toBe('str_yesterday');
    expect(reports.map((r) => r['day'])).toEqual([localDateText(daysAgo(1)), localDateText(daysAgo(2)), localDateText(daysAgo(1))]);
    expect(reports[0]).toMatchObject({ nextDatepicker: true, schemaNextDatepicker: { name: 'day' } });
    // The three steps use the variants false, true, false, whichever side they go to, so the last
    // one ends in right-false.
    expect(widget.tabState).toBe('right-false');
  });

  it('two back steps slide in from the left both times', () => {
    const { widget } = mount();
    widget.prevDay();
    expect(widget.tabState).toBe('left-false');
    widget.prevDay();
    expect(widget.tabState).toBe('left-true');
  });

  it('each step puts in a new day row that slides in from the side of the step for 100 ms on the standard curve', () => {
    const { fixture } = mount();
    const el: HTMLElement = fixture.nativeElement;
    const day = () => el.querySelector('[data-testid="stepper-label"]') as HTMLElement;
    const first = day();
    // Before a step tabState is empty, and the bare slide- class matches no animation rule.
    expect(getComputedStyle(first).animation).toBe('');
    const slides: string[] = [];
    for (const arrow of ['stepper-back', 'stepper-back', 'stepper-forward']) {
      const before = day();
      (el.querySelector(`[data-testid="${arrow}"]`) as HTMLElement).click();
      fixture.detectChanges();
      // A step changes selectedDate, the key of the row, so Angular replaces the element instead
      // of updating it.
      expect(day()).not.toBe(before);
      // The component's keyframes carry its style scope as a prefix.
      slides.push(getComputedStyle(day()).animation.replace(/^_ngcontent-[\w-]+?_/, ''));
    }
    expect(slides).toEqual([
      'slide-from-left 100ms cubic-bezier(0.4, 0, 0.2, 1)',
      'slide-from-left 100ms cubic-bezier(0.4, 0, 0.2, 1)',
      'slide-from-right 100ms cubic-bezier(0.4, 0, 0.2, 1)',
    ]);
    // A keyframes rule, read by its shape (the test DOM has no CSSKeyframesRule class).
    type Frames = CSSRule & { name?: string; cssRules?: CSSRuleList };
    const frames = (name: string) =>
      [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules] as Frames[]).find((rule) => !!rule.name?.endsWith(`_${name}`));
    // The first inner rule is the from frame, where the slide starts.
    const start = (name: string) => (frames(name)!.cssRules![0] as CSSStyleRule).style;
    expect([start('slide-from-right').transform, start('slide-from-right').opacity]).toEqual(['translateX(100%)', '0']);
    expect([start('slide-from-left').transform, start('slide-from-left').opacity]).toEqual(['translateX(-100%)', '0']);
  });

  it('a day picked in the picker sets its label without a slide', () => {
    const { widget, reports } = mount();
    // Five days back is neither today nor yesterday, so the label must be a date.
    widget.picked(localDateText(daysAgo(5)));
    expect(widget.dateLabel).not.toMatch(/^str_/);
    expect(widget.tabState).toBe('');
    expect(reports.at(-1)?.['day']).toBe(localDateText(daysAgo(5)));
  });
});
