/*
 * Shows an employee's family members and opens the form that adds or edits one. Preparation reads
 * the stored language and, on release 6, starts two lookups whose results are kept only to be
 * passed to the form. Each load refills the shared query, sends a copy to the list service and
 * exposes the rows as familyList. Raw gender and dependant values become translated text when a
 * column is read, through the rules in family-rules.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { STORAGE_KEYS } from '../../../../core/services/storage-keys';
import { StorageService } from '../../../../core/storage/storage.service';
import { FamilyList } from '../../data/section-lists';
import { storedLanguage } from '../../page/profile-section';
import { RecordColumn, RecordFrameComponent } from '../record-frame/record-frame.component';
import { RecordSection } from '../record-frame/record-section';
import { dependantFlag, dependantKey, genderKey } from './family-rules';

type Row = Record<string, unknown>;

export const FAMILY_FORM_PAGE = 'ProfileModalFamilyPage';
export const FAMILY_LIMIT = 20;

/** The employee's family members. */
@Component({
  selector: 'page-profile-family',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordFrameComponent, TranslatePipe],
  templateUrl: './profile-family.component.html',
  styleUrl: './profile-family.component.scss',
})
export class ProfileFamilyComponent extends RecordSection {
  private family = inject(FamilyList);
  private storage = inject(StorageService);
  private translate = inject(TranslateService);

  protected readonly addFlag = 'btn-add-family';
  protected readonly formPage = FAMILY_FORM_PAGE;

  language = '';
  /**
   * Both lists stay empty unless release 6 is on and the lookup has answered.
   */
  companyidList: Row[] = [];
  relationshipList: Row[] = [];
  /** The list query, refilled before every load. */
  params: { page: number; limit: number; empId: unknown; empFamilyId: string; language: string; companyCode: unknown } = {
    page: 1,
    limit: FAMILY_LIMIT,
    empId: '',
    empFamilyId: '',
    language: '',
    companyCode: '',
  };

  readonly columns: RecordColumn[] = [
    { header: 'Family Member Name', value: (r) => r['name'] },
    { header: 'Gender', value: (r) => this.genderStatus(r['gender']) },
    { header: 'Relationship', value: (r) => r['relationshipName'] },
    { header: 'Dependent Status', value: (r) => this.defendStatus(dependantFlag(r)) },
  ];

  get familyList(): Row[] {
    return this.records();
  }

  /**
   * The raw value is first reduced to a dictionary key: "1" gives Male, which is then translated,
   * while 2 gives no key and returns an empty text without asking the translator.
   */
  genderStatus(value: unknown): string {
    const key = genderKey(value);
    return key ? this.translate.instant(key) : '';
  }

  /**
   * The number 0 returns an empty text, but the text "0" returns the translation of No.
   */
  defendStatus(value: unknown): string {
    const key = dependantKey(value);
    return key ? this.translate.instant(key) : '';
  }

  dependantText(row: Row): string {
    return this.defendStatus(dependantFlag(row));
  }

  protected override async prepare(): Promise<void> {
    // Awaited, because fillParams copies this field into the query; a load that ran earlier would
    // send an empty language.
    this.language = await storedLanguage(this.storage, STORAGE_KEYS.language);
    if (this.release6) {
      // beside the list load; nobody waits for them
      void this.getCompanyIdRX6();
      void this.getRelationship();
    }
  }

  getFamily(): Promise<void> {
    return this.load();
  }

  private fillParams(): void {
    this.params.empId = this.empId();
    this.params.language = this.language;
    this.params.companyCode = this.session.user()?.companyCode;
  }

  protected loadRecords(): Promise<unknown> {
    this.fillParams();
    // The copy keeps a request that is still running apart from the refill done by the next load.
    return this.family.list({ ...this.params });
  }

  /**
   * Sends a list failure to the service's own reporting, unlike the two lookups below, which
   * swallow theirs.
   */
  protected override loadFailed(error: unknown): void {
    this.family.reportFailure(error);
  }

  async getCompanyIdRX6(): Promise<void> {
    try {
      // The field is replaced only once the answer is in. If the call fails, the assignment is
      // skipped and the previous list stays.
      this.companyidList = await this.family.companyGroups();
    } catch {
      // empty: optional lookup — the form then offers no companies
    }
  }

  async getRelationship(): Promise<void> {
    try {
      this.relationshipList = await this.family.relationships();
    } catch {
      // empty: optional lookup — the form then offers no relationships
    }
  }

  /** With a row: edit it; without: add one. The two lists go as they stand now. */
  openModal(row?: Row): Promise<void> {
    // The form gets the arrays held at this moment. A lookup that answers later replaces the
    // fields, not the contents of these arrays, so a form already open does not see the new rows.
    const common = { empId: this.empId(), companyidList: this.companyidList, relationshipList: this.relationshipList };
    return this.openForm(row ? { params: row, ...common } : common);
  }
}
