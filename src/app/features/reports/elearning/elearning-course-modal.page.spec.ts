/*
 * Takes the course modal through its life in one test, with one instance whose course request
 * fails and a second whose request is still pending when it is destroyed.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { ModalController } from '../../../core/ionic/modal.controller';
import { HrReportApi } from '../data/hr-report.api';
import { ElearningCourseModalPage } from './elearning-course-modal.page';

describe('ElearningCourseModalPage', () => {
  it('asks for the courses on opening, ignores a failure, drops its subscription when left and closes with no data', () => {
    const pending = new Subject<unknown>();
    // The first modal created gets the error and the second the open subject, so the order of
    // creation below matters.
    const call = vi.fn().mockReturnValueOnce(throwError(() => new Error('down'))).mockReturnValueOnce(pending);
    const dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [provideTestCore(), { provide: HrReportApi, useValue: { rows: call } }, { provide: ModalController, useValue: { dismiss } }],
    });
    TestBed.overrideComponent(ElearningCourseModalPage, { set: { template: '', imports: [] } });
    const failing = TestBed.createComponent(ElearningCourseModalPage);
    // Runs ngOnInit, where the request fails at once; the test goes on only if the modal absorbs
    // the error.
    failing.detectChanges();
    const open = TestBed.createComponent(ElearningCourseModalPage);
    open.detectChanges();
    expect(call).toHaveBeenCalledWith('elearningCourses');
    open.destroy();
    // The subject has no observer left, which proves that destroying the modal ended its
    // subscription.
    expect(pending.observed).toBe(false);
    failing.componentInstance.back2();
    // Expects a call without arguments, so the opener receives no data.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
