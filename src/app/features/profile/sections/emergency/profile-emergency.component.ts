/*
 * Adds the emergency-contact parts to the shared record section: the language, the list query, the
 * failure report and the form data. The language is read from storage in prepare(), and query()
 * combines it with the employee input and the signed-in user's company. The inherited code runs
 * the load and holds the records, while this class fills in the steps that differ. Opening a card
 * or adding a contact both go through openModal().
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { TranslatePipe } from '@ngx-translate/core';
import { STORAGE_KEYS } from '../../../../core/services/storage-keys';
import { StorageService } from '../../../../core/storage/storage.service';
import { PageNoRecordComponent } from '../../../../design/page-no-record/page-no-record.component';
import { EmergencyList } from '../../data/section-lists';
import { storedLanguage } from '../../page/profile-section';
import { SKELETON_CARDS } from '../record-frame/record-frame.component';
import { RecordSection } from '../record-frame/record-section';
import { hasContactKey } from './emergency-rules';

type Row = Record<string, unknown>;

export const EMERGENCY_FORM_PAGE = 'ProfileModalEmergencyPage';
export const EMERGENCY_LIMIT = 20;

/** The people to call in an emergency, as cards on every screen width. */
@Component({
  selector: 'page-profile-emergency',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe, PageNoRecordComponent],
  templateUrl: './profile-emergency.component.html',
  styleUrl: './profile-emergency.component.scss',
})
export class ProfileEmergencyComponent extends RecordSection {
  private emergencies = inject(EmergencyList);
  private storage = inject(StorageService);

  protected readonly addFlag = 'btn-add-emergency';
  protected readonly formPage = EMERGENCY_FORM_PAGE;

  language = '';
  /**
   * Only the length matters: the template needs something to loop over for its placeholder cards.
   */
  readonly skeletonCards = Array.from({ length: SKELETON_CARDS }, (_, i) => i);

  get emergencyList(): Row[] {
    return this.records();
  }

  /**
   * Has to finish before query() is built, or the request would go out with the empty starting
   * language.
   */
  protected override async prepare(): Promise<void> {
    this.language = await storedLanguage(this.storage, STORAGE_KEYS.language);
  }

  getEmgList(): Promise<void> {
    return this.load();
  }

  /**
   * Built anew for each load, so it picks up the current input and user. It asks for page 1 with
   * at most 20 contacts and for no further page.
   */
  private query(): Row {
    return {
      empId: this.empId(),
      language: this.language,
      companyCode: this.session.user()?.companyCode,
      companyId: this.session.user()?.companyId,
      page: 1,
      limit: EMERGENCY_LIMIT,
    };
  }

  protected loadRecords(): Promise<unknown> {
    return this.emergencies.list(this.query());
  }

  /**
   * Passes the error to the list service, which shows the server's message for the new back end
   * and stays silent for the legacy one.
   */
  protected override loadFailed(error: unknown): void {
    this.emergencies.reportFailure(error);
  }

  /** The edit page gets the contact's key only and fetches the contact itself. */
  openModal(contactId?: unknown): Promise<void> {
    // Keys such as 0, '0' and '' are treated like a missing one, so the form opens with the
    // employee's id alone; 3 adds params with the company code and that key.
    if (!hasContactKey(contactId)) {
      return this.openForm({ empId: this.empId() });
    }
    return this.openForm({ params: { companyCode: this.session.user()?.companyCode, contactId }, empId: this.empId() });
  }
}
