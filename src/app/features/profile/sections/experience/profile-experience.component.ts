/*
 * Lists an employee's previous jobs and opens the form that adds or edits one. The inherited load
 * ends up in loadRecords, which refills the query from the session and the empId input and passes
 * a copy to the list service; the rows come back through records(). The same refill decides
 * whether the Add button shows, so that state is as fresh as the last load. Form opening is handed
 * to the inherited openForm.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ExperienceQuery } from '../../data/experience.api';
import { ExperienceList } from '../../data/section-lists';
import { menuFlag } from '../../page/profile-section';
import { RecordColumn, RecordFrameComponent } from '../record-frame/record-frame.component';
import { RecordSection } from '../record-frame/record-section';

type Row = Record<string, unknown>;

export const EXPERIENCE_FORM_PAGE = 'ProfileModalExperiencePage';
/** Only the first page is shown; there is no paging. */
export const EXPERIENCE_LIMIT = 40;

/** The employee's previous employment. */
@Component({
  selector: 'page-profile-experience',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordFrameComponent],
  templateUrl: './profile-experience.component.html',
  styleUrl: './profile-experience.component.scss',
})
export class ProfileExperienceComponent extends RecordSection {
  private experienceList = inject(ExperienceList);

  protected readonly addFlag = 'btn-add-jobexp';
  protected readonly formPage = EXPERIENCE_FORM_PAGE;

  /**
   * Only page and limit are final here; the other fields are placeholders until fillParams runs.
   */
  params: ExperienceQuery = { companyCode: '', page: 1, limit: EXPERIENCE_LIMIT, empId: '', companyId: null };

  readonly columns: RecordColumn[] = [
    { header: 'Company Name', value: (r) => r['companyName'] },
    { header: 'Company Location', value: (r) => r['companyAddress'] },
    { header: 'Position Held', value: (r) => r['jobPosition'] },
    { header: 'Employment Period', value: (r) => r['period'] },
    { header: 'Last Salary', value: (r) => r['lastSalary'] },
  ];

  get jobList(): Row[] {
    return this.records();
  }

  getJobExp(): Promise<void> {
    return this.load();
  }

  /** Refilled on every load. */
  private fillParams(): ExperienceQuery {
    // Without a user the query carries an empty company code, and a null company id on the next
    // line, instead of throwing.
    this.params.companyCode = this.session.user()?.companyCode ?? '';
    this.params.companyId = this.session.user()?.companyId ?? null;
    this.showBtnAdd.set(menuFlag(this.session.user(), this.addFlag));
    this.params.empId = this.empId();
    // A copy, so the next refill of params cannot alter a query already handed over.
    return { ...this.params };
  }

  protected loadRecords(): Promise<unknown> {
    return this.experienceList.list(this.fillParams());
  }

  openModal(jobexpCode?: unknown): Promise<void> {
    // Only undefined means a new record. A null or 0 code would still go out as params and open
    // the form for editing.
    if (jobexpCode === undefined) {
      return this.openForm({ empId: this.empId() });
    }
    return this.openForm({ params: { jobexpCode }, empId: this.empId() });
  }
}
