import { describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideTestCore } from '../../../../../testing/providers';
import { localDateText } from '../../../../core/dates/local-date';
import { BvNextDatepickerComponent } from './bv-next-datepicker.component';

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
    expect(widget.tabState).toBe('right-false');
  });

  it('two back steps slide in from the left both times', () => {
    const { widget } = mount();
    widget.prevDay();
    expect(widget.tabState).toBe('left-false');
    widget.prevDay();
    expect(widget.tabState).toBe('left-true');
  });

  it('a day picked in the picker sets its label without a slide', () => {
    const { widget, reports } = mount();
    widget.picked(localDateText(daysAgo(5)));
    expect(widget.dateLabel).not.toMatch(/^str_/);
    expect(widget.tabState).toBe('');
    expect(reports.at(-1)?.['day']).toBe(localDateText(daysAgo(5)));
  });
});
