/*
 * Shows the course records of one employee in the shared record frame. The employee is worked out
 * from the input and the signed-in user, and that one value feeds both the listing request and the
 * form for a new course. The rows come back through loadRecords and are read from the records that
 * RecordSection holds.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ProfileCourseBloc } from '../../data/course.bloc';
import { effectiveEmpId } from '../medical-history/medical-history-rules';
import { RecordColumn, RecordFrameComponent } from '../record-frame/record-frame.component';
import { RecordSection } from '../record-frame/record-section';

type Row = Record<string, unknown>;

export const COURSE_PAGE = 'ProfileModalCoursePage';

/**
 * The courses an employee attended. The list, its reloads and "+ Add" are the
 * profile's employee; only an empty input stands for the signed-in one.
 */
@Component({
  selector: 'page-profile-course',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordFrameComponent],
  templateUrl: './profile-course.component.html',
  styleUrl: '../record-rules/record-card.scss',
})
export class ProfileCourseComponent extends RecordSection {
  private profileCourseBloc = inject(ProfileCourseBloc);

  protected readonly addFlag = 'btn-add-course';
  protected readonly formPage = COURSE_PAGE;

  readonly columns: RecordColumn[] = [
    { header: 'Course Name', value: (r) => r['courseName'] },
    { header: 'Course Institution', value: (r) => r['courseInstitution'] },
    { header: 'Start Month', value: (r) => r['monthperiodFr'] },
    { header: 'Start Year', value: (r) => r['periodFr'] },
    { header: 'End Month', value: (r) => r['monthperiodTo'] },
    { header: 'End Year', value: (r) => r['periodTo'] },
  ];

  get arrCourseList(): Row[] {
    return this.records();
  }

  /**
   * Worked out anew on each read, so a reload or a new form follows the current input and session
   * user.
   */
  get employee(): unknown {
    return effectiveEmpId(this.empId(), this.session.user()?.empId);
  }

  private listing(): Promise<Row[]> {
    // Takes the first answer and ends the subscription; a stream that completes without a value
    // rejects the promise.
    return firstValueFrom(this.profileCourseBloc.listing({ empId: this.employee }));
  }

  protected loadRecords(): Promise<Row[]> {
    return this.listing();
  }

  /** A course goes with its own employee; a new one with the section's. */
  openModal(row?: Row): Promise<void> {
    // A row with empId 'E7' opens with that row as detail and 'E7' as employee; without a row
    // there is no detail key at all.
    return this.openForm(row ? { detail: row, empId: row['empId'] } : { empId: this.employee });
  }
}
