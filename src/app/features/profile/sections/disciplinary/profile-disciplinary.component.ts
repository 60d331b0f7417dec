/*
 * Shows an employee's disciplinary records in the shared record frame and opens one in a detail
 * modal. The stored language is read in prepare and sent along with the listing request. One
 * answer brings both the rows and the employee record; the rows are returned to RecordSection,
 * while the employee record is kept here for the modal.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Rx6DisciplinaryApi } from '../../data/rx6-disciplinary.api';
import { dateDisplay, DateDisplayPipe } from '../../../../core/pipes/date-display.pipe';
import { AlertService } from '../../../../core/services/alert.service';
import { STORAGE_KEYS } from '../../../../core/services/storage-keys';
import { StorageService } from '../../../../core/storage/storage.service';
import { storedLanguage } from '../../page/profile-section';
import { RecordColumn, RecordFrameComponent } from '../record-frame/record-frame.component';
import { RecordSection } from '../record-frame/record-section';
import { capitalisedLanguage } from '../record-rules/record-rules';

type Row = Record<string, unknown>;

export const DISCIPLINARY_PAGE = 'ProfileModalDisciplinaryPage';

/** The employee's disciplinary records; read only, for the employee the profile shows. */
@Component({
  selector: 'page-profile-disciplinary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordFrameComponent, DateDisplayPipe],
  templateUrl: './profile-disciplinary.component.html',
  styleUrl: '../record-rules/record-card.scss',
})
export class ProfileDisciplinaryComponent extends RecordSection {
  private rx6DisciplinaryApi = inject(Rx6DisciplinaryApi);
  private alertService = inject(AlertService);
  private storage = inject(StorageService);

  protected readonly addFlag = '';
  protected readonly formPage = DISCIPLINARY_PAGE;

  language = '';
  /**
   * Undefined until a listing has succeeded, and replaced by each later one.
   */
  empData: unknown;

  readonly columns: RecordColumn[] = [
    { header: 'Reference No', value: (r) => r['refno'] },
    { header: 'Date', value: (r) => dateDisplay(r['refdt'], 'ddMMMyyyy') },
    { header: 'Disciplinary Name', value: (r) => r['disciplinesName'] },
  ];

  get lstOfDisciplinary(): Row[] {
    return this.records();
  }

  /**
   * Fills language, which loadRecords sends to the back end; before this has finished it is still
   * ''.
   */
  protected override async prepare(): Promise<void> {
    this.language = capitalisedLanguage(await storedLanguage(this.storage, STORAGE_KEYS.language));
  }

  /** The answer holds the employee record beside the list. */
  protected async loadRecords(): Promise<Row[]> {
    const answer = await firstValueFrom(this.rx6DisciplinaryApi.listing(this.empId(), this.language));
    // Stored before the rows are returned, so a row taken from this answer can open with the
    // matching employee record.
    this.empData = answer.empData;
    return answer.listing;
  }

  /**
   * Hands the error itself to the warning and waits for that call to finish.
   */
  protected override async loadFailed(error: unknown): Promise<void> {
    await this.alertService.createWarnVexa(error);
  }

  /** The detail page reports nothing back, so the list stays as it is. */
  async openModal(row: Row): Promise<void> {
    // Passes the row object itself, so the modal starts from the listed data and this method makes
    // no request for it.
    await this.navigationService.openModal(DISCIPLINARY_PAGE, { disciplinaryDetail: row, empData: this.empData, isRX6: this.release6 }, { cssClass: 'bvr-modal-larger' });
  }
}
