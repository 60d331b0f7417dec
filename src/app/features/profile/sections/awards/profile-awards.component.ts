/*
 * Fetches the awards of one employee in the stored language and opens a form for a chosen award.
 * prepare() fills the language field, and listing() sends it along with the employee id. The rows
 * passed to the form are the ones RecordSection holds from the last load.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ProfileAwardsIntegratedApi } from '../../data/profile-awards-integrated.api';
import { STORAGE_KEYS } from '../../../../core/services/storage-keys';
import { StorageService } from '../../../../core/storage/storage.service';
import { storedLanguage } from '../../page/profile-section';
import { RecordFrameComponent } from '../record-frame/record-frame.component';
import { RecordSection } from '../record-frame/record-section';

type Row = Record<string, unknown>;

export const AWARDS_PAGE = 'ProfileModalAwardsPage';

/** The employee's awards, as cards on every width; nothing is added here. */
@Component({
  selector: 'page-profile-awards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordFrameComponent],
  templateUrl: './profile-awards.component.html',
  styleUrl: '../record-rules/record-card.scss',
})
export class ProfileAwardsComponent extends RecordSection {
  private profileAwardsIntegratedApi = inject(ProfileAwardsIntegratedApi);
  private storage = inject(StorageService);

  /**
   * Empty because this section names no menu flag that would offer adding.
   */
  protected readonly addFlag = '';
  protected readonly formPage = AWARDS_PAGE;

  language = '';

  get awardsList(): Row[] {
    return this.records();
  }

  /**
   * Has to finish before the request goes out, or lang would be sent as ''.
   */
  protected override async prepare(): Promise<void> {
    this.language = await storedLanguage(this.storage, STORAGE_KEYS.language);
  }

  getAwardsList(): Promise<void> {
    return this.load();
  }

  private listing(): Promise<Row[]> {
    return firstValueFrom(this.profileAwardsIntegratedApi.listing({ empId: this.empId(), lang: this.language }));
  }

  protected loadRecords(): Promise<Row[]> {
    return this.listing();
  }

  /**
   * The row itself is passed as params, together with the full list and the release flag.
   */
  openModal(row: Row): Promise<void> {
    return this.openForm({ params: row, empId: this.empId(), awardsList: this.awardsList, isRX6: this.release6 });
  }
}
