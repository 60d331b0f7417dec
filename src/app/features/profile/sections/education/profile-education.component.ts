/*
 * Supplies the education-specific parts of a record section: the columns, the list request and the
 * data given to the form. Loading, the record list and the opening of the form are inherited from
 * RecordSection, which calls back into loadRecords() for the data. The template works with the
 * inherited state, and openModal() chooses between a new entry and an existing one before handing
 * over to openForm().
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { EducationList } from '../../data/section-lists';
import { RecordColumn, RecordFrameComponent } from '../record-frame/record-frame.component';
import { RecordSection } from '../record-frame/record-section';

type Row = Record<string, unknown>;

export const EDUCATION_FORM_PAGE = 'ProfileModalEducationPage';
export const LEGACY_EDUCATION_LIMIT = 200;

/** The "Default" column's dictionary key: 1 is "Yes", 0 is "No", anything else nothing. */
export function defaultKey(value: unknown): 'Yes' | 'No' | '' {
  // Number and text are compared strictly, so '' and null do not slip through as 0: they end in
  // the empty result, as does 2.
  if (value === 1 || value === '1') {
    return 'Yes';
  }
  if (value === 0 || value === '0') {
    return 'No';
  }
  return '';
}

/** The employee's education history. */
@Component({
  selector: 'page-profile-education',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordFrameComponent],
  templateUrl: './profile-education.component.html',
  styleUrl: './profile-education.component.scss',
})
export class ProfileEducationComponent extends RecordSection {
  private educations = inject(EducationList);
  private translate = inject(TranslateService);

  readonly userId = input<unknown>();

  protected readonly addFlag = 'btn-add-education';
  protected readonly formPage = EDUCATION_FORM_PAGE;

  readonly columns: RecordColumn[] = [
    { header: 'Education Level', value: (r) => r['edutypeName'] },
    { header: 'Institution', value: (r) => r['eduName'] },
    { header: 'Major', value: (r) => r['major'] },
    { header: 'Default', value: (r) => this.convertToText(r['isDefault']) },
    { header: 'Start Year', value: (r) => r['startYear'] },
    { header: 'End Year', value: (r) => r['endYear'] },
  ];

  get educationList(): Row[] {
    return this.records();
  }

  convertToText(value: unknown): string {
    const key = defaultKey(value);
    // An empty key skips the dictionary, leaving the cell blank for a flag that is neither 1 nor
    // 0.
    return key ? this.translate.instant(key) : '';
  }

  getEducation(): Promise<void> {
    return this.load();
  }

  protected loadRecords(): Promise<unknown> {
    // Company code and limit are passed on each call, but only the legacy address carries them, as
    // page 1 with 200 rows; the new back end is asked by empId alone.
    return this.educations.list(this.empId(), this.session.user()?.companyCode, LEGACY_EDUCATION_LIMIT);
  }

  openModal(empeducationId?: unknown): Promise<void> {
    // Only undefined means a new entry. Any other value, 0 and null included, is sent on as the
    // key of an existing record.
    if (empeducationId === undefined) {
      return this.openForm({ empId: this.empId() });
    }
    return this.openForm({
      params: { empeducationId, companyCode: this.session.user()?.companyCode },
      empId: this.empId(),
      userId: this.userId(),
    });
  }
}
