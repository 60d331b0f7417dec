/*
 * Lists one employee's medical history in a three-column table and opens the entry form for adding
 * or editing. The class fills in the steps that differ from its base class RecordSection:
 * preparing, loading, reporting a failed load and building the form's inputs. The language read in
 * prepare goes into both the listing request and the form inputs, so prepare has to finish before
 * loadRecords runs, or an empty language is sent.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AlertService } from '../../../../core/services/alert.service';
import { STORAGE_KEYS } from '../../../../core/services/storage-keys';
import { StorageService } from '../../../../core/storage/storage.service';
import { ProfileMedicalHistoryBloc } from '../../data/medical-history.bloc';
import { deleteFailureText, storedLanguage } from '../../page/profile-section';
import { RecordColumn, RecordFrameComponent } from '../record-frame/record-frame.component';
import { RecordSection } from '../record-frame/record-section';
import { effectiveEmpId } from './medical-history-rules';

type Row = Record<string, unknown>;

export const MEDICAL_HISTORY_FORM_PAGE = 'ProfileModalMedicalhistoryPage';

/**
 * The hospital name sits one level down, so a row with { doctorhospitalName: 'Central' } under
 * teomdoctorhospital gives 'Central'. A null, missing or plain-text value gives '' instead of
 * throwing, because typeof null is also 'object' and is ruled out first.
 */
function hospitalOf(row: Row): unknown {
  const hospital = row['teomdoctorhospital'];
  return hospital && typeof hospital === 'object' ? (hospital as Row)['doctorhospitalName'] : '';
}

/** The illnesses recorded for the employee; one source for every back end. */
@Component({
  selector: 'page-profile-medicalhistory',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordFrameComponent],
  templateUrl: './profile-medicalhistory.component.html',
  styleUrl: './profile-medicalhistory.component.scss',
})
export class ProfileMedicalhistoryComponent extends RecordSection {
  private profileMedicalHistoryBloc = inject(ProfileMedicalHistoryBloc);
  private alertService = inject(AlertService);
  private storage = inject(StorageService);

  protected readonly addFlag = 'btn-add-medicalhistory';
  protected readonly formPage = MEDICAL_HISTORY_FORM_PAGE;

  language = '';
  readonly hospitalOf = hospitalOf;

  readonly columns: RecordColumn[] = [
    { header: 'Disease', value: (r) => r['label'] },
    { header: 'Hospital', value: hospitalOf },
    { header: 'Date', value: (r) => r['labeldate'] },
  ];

  get medicalHistoryList(): Row[] {
    return this.records();
  }

  /** An empty input means the signed-in employee, for the list and the edit page alike. */
  get employee(): unknown {
    return effectiveEmpId(this.empId(), this.session.user()?.empId);
  }

  protected override async prepare(): Promise<void> {
    this.language = await storedLanguage(this.storage, STORAGE_KEYS.language);
  }

  /** The rows as the data class read them, in the frame's envelope. */
  protected async loadRecords(): Promise<{ data: Row[] }> {
    // firstValueFrom settles with the first list emitted and then unsubscribes; a failure of the
    // stream rejects this promise.
    return { data: await firstValueFrom(this.profileMedicalHistoryBloc.listing({ empId: this.employee, lang: this.language })) };
  }

  /** Only the first load warns; a failed reload leaves the entries that were shown. */
  protected override loadFailed(error: unknown, firstLoad: boolean): void {
    if (firstLoad) {
      void this.alertService.createWarnVexa(deleteFailureText(error));
    }
  }

  openModal(entry?: Row): Promise<void> {
    const common = { empId: this.employee, language: this.language };
    // The row stays whole under `detail`, so its own fields cannot clash with empId or language.
    // For a new entry the `detail` key is absent, not undefined.
    return this.openForm(entry ? { detail: entry, ...common } : common);
  }
}
