/*
 * Renders PreviewReportPage with hand-built arrays and checks the resulting table in the DOM. The
 * open helper creates the component, sets its inputs and runs change detection, and each test then
 * queries the returned element. Analytics is replaced by a double that records event names.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { AnalyticsProvider } from '../../../core/services/analytics.provider';
import { PreviewReportPage } from './preview-report.page';

describe('PreviewReportPage', () => {
  let tracked: string[];
  beforeEach(() => {
    // A fresh list per test, so the check for exactly one event is not affected by earlier tests.
    tracked = [];
    TestBed.configureTestingModule({
      providers: [provideTestCore(), { provide: AnalyticsProvider, useValue: { trackEvent: async (n: string) => void tracked.push(n) } }],
    });
  });

  function open(arrayPreview: unknown, title?: string): HTMLElement {
    const fixture = TestBed.createComponent(PreviewReportPage);
    // Inputs must be set before the first detectChanges, because ngOnInit reads them then and does
    // not run again.
    Object.assign(fixture.componentInstance, { arrayPreview, title });
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows two heads, the body values with 0 kept and absent ones empty, and tracks the opening', () => {
    // The first part holds two heads, of one and two rows; the second part holds the body rows.
    const el = open([[[[{ text: 'Employee' }]], [[{ text: 'Name' }, { text: 'Days' }], [{ text: 'x' }]]], [['Dina', 0, null]]], 'Attendance');
    const heads = el.querySelectorAll('thead');
    expect(heads.length).toBe(2);
    expect(heads[1].querySelectorAll('tr').length).toBe(2);
    expect([...el.querySelectorAll('tbody td')].map((td) => td.textContent?.trim())).toEqual(['Dina', '0', '']);
    expect(tracked).toEqual(['REPORT_PREVIEW']);
  });

  it('one head of five cells, no title and no rows', () => {
    const cells = ['a', 'b', 'c', 'd', 'e'].map((text) => ({ text }));
    // Here the header is one level shallower, a plain list of rows, which yields a single head.
    const el = open([[cells], []]);
    expect(el.querySelectorAll('thead').length).toBe(1);
    expect(el.querySelectorAll('thead th').length).toBe(5);
    expect(el.querySelector('.report-title')?.textContent?.trim()).toBe('');
    expect(el.querySelector('td.no-record')?.textContent?.trim()).toBe('No Record');
  });
});
