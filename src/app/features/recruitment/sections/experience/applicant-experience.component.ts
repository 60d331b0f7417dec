/*
 * Lists former jobs through the shared list section, adding the month names needed to write out
 * each job's period. The names are put in place before the data is requested, so they are ready
 * when the rows are drawn.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonCard } from '../../../../core/ionic/components/card';
import { TranslatePipe } from '@ngx-translate/core';
import { BvEmptyStateComponent } from '../../../../design/bv-empty-state/bv-empty-state.component';
import { PageNoRecordComponent } from '../../../../design/page-no-record/page-no-record.component';
import { ApplicantListSection } from '../list-section.base';
import { MONTH_LIST, SectionRecord, periodText } from '../section-rules';

/** The applicant's former employments with their periods. */
@Component({
  selector: 'page-applicant-experience',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonButton, TranslatePipe, PageNoRecordComponent, BvEmptyStateComponent],
  templateUrl: './applicant-experience.component.html',
  styleUrls: ['../section-shared.scss'],
})
export class ApplicantExperienceComponent extends ApplicantListSection {
  protected readonly modalPage = 'ApplicantModalExperiencePage';
  monthList: string[] = [];
  readonly rows = [0, 1, 2];
  readonly cards = [0, 1, 2, 3];

  protected fetch() {
    return this.applicantBloc.appExperience(this.applicantId());
  }

  override async load(): Promise<void> {
    // A copy, so changes to this list don't reach the shared constant. It is taken again on every
    // load, including the reload after the modal closes.
    this.monthList = [...MONTH_LIST];
    await super.load();
  }

  period(entry: SectionRecord): string {
    // Before the first load starts the month list is still empty.
    return periodText(entry, this.monthList);
  }
}
