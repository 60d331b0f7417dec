/*
 * Fills in what the shared record-list base class needs for insurances: the request, the two
 * columns, the form page and the menu flag for adding. A load reaches this class in loadRecords,
 * which has fillParams bring the query up to date and hands it to InsuranceList. prepare must have
 * finished before that, because fillParams is synchronous and takes the language from the field
 * prepare sets.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { STORAGE_KEYS } from '../../../../core/services/storage-keys';
import { StorageService } from '../../../../core/storage/storage.service';
import { InsuranceList } from '../../data/section-lists';
import { storedLanguage } from '../../page/profile-section';
import { RecordColumn, RecordFrameComponent } from '../record-frame/record-frame.component';
import { RecordSection } from '../record-frame/record-section';

type Row = Record<string, unknown>;

export const INSURANCE_FORM_PAGE = 'ProfileModalInsurancePage';
export const INSURANCE_LIMIT = 20;

/**
 * The employee's insurances. Both sources already answer `institutionName` and
 * `insuranceNo`, so no key is converted.
 */
@Component({
  selector: 'page-profile-insurance',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordFrameComponent],
  templateUrl: './profile-insurance.component.html',
  styleUrl: './profile-insurance.component.scss',
})
export class ProfileInsuranceComponent extends RecordSection {
  private insuranceList = inject(InsuranceList);
  private storage = inject(StorageService);

  /**
   * Menu key looked up in the login; without it the section shows no footer bar.
   */
  protected readonly addFlag = 'btn-add-insurance';
  protected readonly formPage = INSURANCE_FORM_PAGE;

  language = '';
  /**
   * The blank employee, language and company are filled in by fillParams for each request; page,
   * limit and empFamilyId keep these values, so a load asks for the first 20 entries.
   */
  params: { page: number; limit: number; empId: unknown; empFamilyId: string; language: string; companyCode: unknown } = {
    page: 1,
    limit: INSURANCE_LIMIT,
    empId: '',
    empFamilyId: '',
    language: '',
    companyCode: '',
  };

  readonly columns: RecordColumn[] = [
    { header: 'Insurance Name', value: (r) => r['institutionName'] },
    { header: 'Insurance Number', value: (r) => r['insuranceNo'] },
  ];

  /**
   * Reads the base class's records at each access, so there is no second copy to keep in step.
   */
  get InsuranceView(): Row[] {
    return this.records();
  }

  protected override async prepare(): Promise<void> {
    this.language = await storedLanguage(this.storage, STORAGE_KEYS.language);
  }

  getInsuranceData(): Promise<void> {
    return this.load();
  }

  /**
   * Returns a copy, so filling params again for a later load cannot alter a query already handed
   * over.
   */
  private fillParams(): Row {
    // no fallback to the signed-in employee: the input goes as it is
    this.params.empId = this.empId();
    this.params.language = this.language;
    // With nobody signed in the company code is undefined, not an error.
    this.params.companyCode = this.session.user()?.companyCode;
    return { ...this.params };
  }

  protected loadRecords(): Promise<unknown> {
    return this.insuranceList.list(this.fillParams());
  }

  /** With an entry: edit it; without: add one, given `empId` alone. */
  openModal(entry?: Row): Promise<void> {
    // The form tells the two cases apart by the params key, which is left out altogether when
    // adding.
    return this.openForm(entry ? { params: entry, empId: this.empId() } : { empId: this.empId() });
  }
}
