/*
 * Shows an employee's training records as a table and opens a form to add or view one. The base
 * section drives the flow and calls back into this class: `prepare` sets the add button and the
 * language, `loadRecords` fetches the rows, and `loadFailed` reports an error. The language has to
 * be settled before the listing is requested, because the request reads it from the field.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { messageOf } from '../../../../core/errors/app-errors';
import { DateDisplayPipe, dateDisplay } from '../../../../core/pipes/date-display.pipe';
import { AlertService } from '../../../../core/services/alert.service';
import { STORAGE_KEYS } from '../../../../core/services/storage-keys';
import { StorageService } from '../../../../core/storage/storage.service';
import { Rx6TrainingRecordProvider } from '../../data/training-record.rx6-provider';
import { storedLanguage } from '../../page/profile-section';
import { RecordColumn, RecordFrameComponent } from '../record-frame/record-frame.component';
import { RecordSection } from '../record-frame/record-section';
import { flagEqualsOne, trainingLanguage } from './training-rules';

type Row = Record<string, unknown>;

/**
 * The page name handed to navigation when the form is opened, for adding as well as for an
 * existing row.
 */
export const TRAINING_FORM_PAGE = 'ProfileModalTrainingrecordPage';
/**
 * One display format for both date columns, so "2024-03-05" reads "05 Mar 2024".
 */
export const TRAINING_DATE_KEY = 'ddMMMyyyy';

/** The trainings an employee attended, from the release-6 back office for every account. */
@Component({
  selector: 'page-profile-trainingrecord',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordFrameComponent, DateDisplayPipe],
  templateUrl: './profile-trainingrecord.component.html',
  styleUrl: './profile-trainingrecord.component.scss',
})
export class ProfileTrainingrecordComponent extends RecordSection {
  private rx6trainingrecordProvider = inject(Rx6TrainingRecordProvider);
  private alertService = inject(AlertService);
  private storage = inject(StorageService);

  /**
   * Key of the menu entry that `prepare` looks up to decide on the add button.
   */
  protected readonly addFlag = 'btn-add-trainrecord';
  protected readonly formPage = TRAINING_FORM_PAGE;

  /**
   * Starting value only; `prepare` overwrites it with the stored language, for example "id" as
   * "Id".
   */
  language = 'En';

  /**
   * Each column pairs a header with a function that takes the value from a row. The dates are
   * formatted here, so the rows themselves keep the raw text.
   */
  readonly columns: RecordColumn[] = [
    { header: 'Training No', value: (r) => r['trainingNo'] },
    { header: 'Training Type', value: (r) => r['type'] },
    { header: 'Training Course', value: (r) => r['trainingCourse'] },
    { header: 'Start Date', value: (r) => dateDisplay(r['startDate'], TRAINING_DATE_KEY) },
    { header: 'End Date', value: (r) => dateDisplay(r['endDate'], TRAINING_DATE_KEY) },
  ];
  readonly dateKey = TRAINING_DATE_KEY;

  /**
   * Reads the base section's signal on each access, so it follows a reload without a copy of its
   * own.
   */
  get trainingRecord(): Row[] {
    return this.records();
  }

  protected override async prepare(): Promise<void> {
    // this section's flag must equal 1; the frame's reading would take 2 as well
    this.showBtnAdd.set(flagEqualsOne(this.session.user()?.menu?.[this.addFlag]));
    // The stored value is awaited here, not in the request, so that `listing` can use the field
    // directly.
    this.language = trainingLanguage(await storedLanguage(this.storage, STORAGE_KEYS.language));
  }

  /**
   * Only alerts. The records are not touched, so after a failed reload the rows already loaded
   * stay on screen.
   */
  protected override loadFailed(error: unknown): void {
    void this.alertService.createVexa(messageOf(error));
  }

  loadData(): Promise<void> {
    return this.load();
  }

  /**
   * Takes the first emission as the whole list; a failure rejects the promise.
   */
  private listing(): Promise<Row[]> {
    return firstValueFrom(this.rx6trainingrecordProvider.listing(this.empId(), this.language));
  }

  // one back end: the same call whatever the pre-login record says
  protected loadRecords(): Promise<Row[]> {
    return this.listing();
  }

  /**
   * A null `trainDetail` marks a new record. `isDetail` is false here and in `openModal`, so the
   * form can tell the two cases apart only by `trainDetail`.
   */
  openModalAdd(): Promise<void> {
    return this.openForm({ isDetail: false, trainDetail: null, empId: this.empId() });
  }

  /**
   * Passes the row object itself, not a copy, so a change the form made to it would also be a
   * change to the listed row.
   */
  openModal(row: Row): Promise<void> {
    return this.openForm({ isDetail: false, trainDetail: row, empId: this.empId() });
  }
}
