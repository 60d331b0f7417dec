/*
 * These tests render each display component through TestBed and read the resulting DOM. The report
 * block needs a host component because its content is projected, while the other two are created
 * directly and fed with setInput. Each test provides the core test providers and sets its inputs
 * before the first detectChanges, and the module is reset after each one.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { ActivityBulkEditResultComponent, ActivityOptionSelectComponent, ActivityReportBlockComponent } from './activity-views.component';

@Component({
  imports: [ActivityReportBlockComponent],
  template: `<activity-report-block [showReportActivityRecording]="show" [inputAktif]="active"><p data-testid="inside">Report</p></activity-report-block>`,
})
class ReportHost {
  show: unknown = false;
  active: unknown = false;
}

describe('activity views', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The undefined row covers inputs without a value, and the 1 and 0 row shows that the flags go
  // by truthiness rather than by strict booleans.
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
    [undefined, undefined, false],
    [1, 0, true],
  ])('report on %j, input active %j: inner part shown %s', (show, active, shown) => {
    TestBed.configureTestingModule({ providers: [provideTestCore()] });
    const fixture = TestBed.createComponent(ReportHost);
    // Set before the first detectChanges, so the first render already works with this row's flags.
    Object.assign(fixture.componentInstance, { show, active });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.container')).not.toBeNull();
    // The descendant selector matches only when the projected paragraph sits inside the inner
    // part; the container checked above must exist in both cases.
    expect(!!el.querySelector('[data-testid="activity-report"] [data-testid="inside"]')).toBe(shown);
  });

  it('label/value options: the value as text, the label as it comes', () => {
    TestBed.configureTestingModule({ providers: [provideTestCore()] });
    const fixture = TestBed.createComponent(ActivityOptionSelectComponent);
    fixture.componentRef.setInput('items', [{ label: 'Visit', value: 3 }, { label: 'Call', value: 'C' }, { label: 'Today', value: null }]);
    fixture.detectChanges();
    const options = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-select-option'));
    expect(options.map((o) => [(o as HTMLIonSelectOptionElement).value, o.textContent?.trim()])).toEqual([
      ['3', 'Visit'],
      ['C', 'Call'],
      ['', 'Today'],
    ]);
  });

  // The expected 'CallFollow-up' is a name and a description run together, since the assertion
  // strips all whitespace. Data with only failed_edit gives no rows.
  it.each([
    [{ success_edit: [{ activityTypeName: 'Visit' }, { name: 'Call', description: 'Follow-up' }] }, ['Visit', 'CallFollow-up']],
    [{ success_edit: [] }, []],
    [{ failed_edit: [{ name: 'x' }] }, []],
    [null, []],
  ])('bulk edit result %j: one row per saved record', (data, rows) => {
    TestBed.configureTestingModule({ providers: [provideTestCore()] });
    const fixture = TestBed.createComponent(ActivityBulkEditResultComponent);
    fixture.componentRef.setInput('data', data);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.wrap-list')).not.toBeNull();
    expect(Array.from(el.querySelectorAll('[data-testid="activity-bulk-row"]')).map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual(rows);
  });
});
