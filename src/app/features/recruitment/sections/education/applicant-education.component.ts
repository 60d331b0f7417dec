/*
 * Supplies the education request and modal name to the shared list section, which does the
 * loading, the error state and the reload after editing. What is added here is the row text for
 * coded values.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonCard } from '../../../../core/ionic/components/card';
import { TranslatePipe } from '@ngx-translate/core';
import { BvEmptyStateComponent } from '../../../../design/bv-empty-state/bv-empty-state.component';
import { PageNoRecordComponent } from '../../../../design/page-no-record/page-no-record.component';
import { ApplicantListSection } from '../list-section.base';
import { convertToText } from '../section-rules';

/** The applicant's education history: a numbered table on wide screens, cards on phones. */
@Component({
  selector: 'page-applicant-education',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonButton, TranslatePipe, PageNoRecordComponent, BvEmptyStateComponent],
  templateUrl: './applicant-education.component.html',
  styleUrls: ['../section-shared.scss'],
})
export class ApplicantEducationComponent extends ApplicantListSection {
  protected readonly modalPage = 'ApplicantModalEducationPage';
  /**
   * Fixed counts for repeated placeholder items, three rows and four cards, independent of the
   * loaded data.
   */
  readonly rows = [0, 1, 2];
  readonly cards = [0, 1, 2, 3];

  protected fetch() {
    return this.applicantBloc.appEducation(this.applicantId());
  }

  convertToText(value: unknown): string {
    // Two steps: the imported function of the same name turns the value into a translation key,
    // then `tr` gives its text, or an empty string for an empty key.
    return this.tr(convertToText(value));
  }
}
