/*
 * Lists emergency contacts through the shared list section and keeps one extra value from each
 * accepted answer, the applicant's full name. The name is handed to the modal together with the
 * usual parameters.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonCard } from '../../../../core/ionic/components/card';
import { TranslatePipe } from '@ngx-translate/core';
import { BvEmptyStateComponent } from '../../../../design/bv-empty-state/bv-empty-state.component';
import { PageNoRecordComponent } from '../../../../design/page-no-record/page-no-record.component';
import { ApplicantListSection } from '../list-section.base';
import { ApplicantSection } from '../../data/applicant.reader';
import { SectionRecord } from '../section-rules';

/** The applicant's emergency contacts as cards on every screen; the modal gets the applicant's full name. */
@Component({
  selector: 'page-applicant-emergency',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonButton, TranslatePipe, PageNoRecordComponent, BvEmptyStateComponent],
  templateUrl: './applicant-emergency.component.html',
  styleUrls: ['../section-shared.scss', './applicant-emergency.component.scss'],
})
export class ApplicantEmergencyComponent extends ApplicantListSection {
  protected readonly modalPage = 'ApplicantModalEmergencyPage';
  /**
   * Empty until the first answer is accepted, and replaced by each later one.
   */
  fullName = '';
  readonly placeholders = [0, 1, 2, 3];

  protected fetch() {
    return this.applicantBloc.appEmergency(this.applicantId());
  }

  /**
   * The base class calls this only for the newest load, so an outdated answer can't overwrite the
   * name.
   */
  protected override afterAnswer(section: ApplicantSection<SectionRecord[]>): void {
    this.fullName = section.fullName;
  }

  protected override modalParams(entry?: SectionRecord): Record<string, unknown> {
    // Extends the base parameters, so `detail` is still present only when an existing entry is
    // opened.
    return { ...super.modalParams(entry), fullName: this.fullName };
  }
}
