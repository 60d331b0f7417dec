/*
 * Lists an employee's competencies with their points, on top of the shared RecordSection and its
 * record frame. The class supplies what is specific to competencies: the request, the language it
 * needs, the table columns and the form a row opens. Records live in the inherited signal, which
 * load empties before handing over to the base class.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AlertService } from '../../../../core/services/alert.service';
import { STORAGE_KEYS } from '../../../../core/services/storage-keys';
import { StorageService } from '../../../../core/storage/storage.service';
import { Rx6CompetencyNestProvider } from '../../data/competency.rx6-provider';
import { storedLanguage } from '../../page/profile-section';
import { RecordColumn, RecordFrameComponent } from '../record-frame/record-frame.component';
import { RecordSection } from '../record-frame/record-section';
import { capitalisedLanguage, pointText } from '../record-rules/record-rules';

type Row = Record<string, unknown>;

export const COMPETENCY_PAGE = 'ProfileModalCompetencyPage';

/** The employee's competencies with their points; in the table only the point opens the point form. */
@Component({
  selector: 'page-profile-competency',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordFrameComponent],
  templateUrl: './profile-competency.component.html',
  styleUrl: '../record-rules/record-card.scss',
})
export class ProfileCompetencyComponent extends RecordSection {
  private rx6CompetencyNestProvider = inject(Rx6CompetencyNestProvider);
  private alertService = inject(AlertService);
  private storage = inject(StorageService);

  protected readonly addFlag = '';
  protected readonly formPage = COMPETENCY_PAGE;

  lang = 'En';
  readonly pointText = pointText;

  /**
   * Only the point column has opens set, so the category and item cells stay plain text.
   */
  readonly columns: RecordColumn[] = [
    { header: 'Competency Category', value: (r) => r['competencyCategory'] },
    { header: 'Competency Item', value: (r) => r['competencyItem'] },
    { header: 'Employee Competence Point', value: (r) => pointText(r), opens: true },
  ];

  get competency(): Row[] {
    return this.records();
  }

  /**
   * loadRecords passes lang with the request, so the stored language has to be in place before the
   * listing is asked for; until then lang is 'En'.
   */
  protected override async prepare(): Promise<void> {
    this.lang = capitalisedLanguage(await storedLanguage(this.storage, STORAGE_KEYS.language));
  }

  /** Every load starts from an empty list with the skeletons showing. */
  override async load(): Promise<void> {
    // Clearing first keeps rows of an earlier load from staying visible while the new one runs.
    this.records.set([]);
    this.isLoading.set(true);
    await super.load();
  }

  protected loadRecords(): Promise<Row[]> {
    return firstValueFrom(this.rx6CompetencyNestProvider.listing(this.empId(), this.lang));
  }

  protected override async loadFailed(error: unknown): Promise<void> {
    await this.alertService.createWarnVexa(error);
  }

  openModal(row: Row): Promise<void> {
    // The form receives the whole row under the key competencyDetail.
    return this.openForm({ competencyDetail: row });
  }
}
