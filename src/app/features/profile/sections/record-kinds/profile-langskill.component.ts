/*
 * Lists an employee's language skills by filling in the hooks of the shared record-section flow.
 * The base class settles the employee at start-up, calls fetch with it and stores the rows in its
 * records signal. When a form is opened, the current rows go along as an extra parameter, and
 * closing the form loads the list again.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { PageNoRecordComponent } from '../../../../design/page-no-record/page-no-record.component';
import { ProfileLangSkillBloc } from '../../data/record-kinds.bloc';
import { SKELETON_CARDS } from '../record-frame/record-frame.component';
import { RecordKindSection } from './record-kind-section';
import { RECORD_KINDS, filledStars } from './record-kinds';

type Row = Record<string, unknown>;

/** The languages the employee masters: cards on every width, listening level as five stars. */
@Component({
  selector: 'page-profile-langskill',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe, PageNoRecordComponent],
  templateUrl: './profile-langskill.component.html',
  styleUrl: './profile-langskill.component.scss',
})
export class ProfileLangskillComponent extends RecordKindSection {
  private profileLangSkillBloc = inject(ProfileLangSkillBloc);
  protected readonly kind = RECORD_KINDS.langSkill;

  readonly skeletonCards = Array.from({ length: SKELETON_CARDS }, (_, i) => i);
  /**
   * Gives the template the star rule: a listening level of 3 becomes true, true, true, false,
   * false.
   */
  readonly stars = filledStars;

  constructor() {
    super();
  }

  get arrLangSkill(): Row[] {
    return this.records();
  }

  /**
   * Runs for the first load and for reloads; a rejected promise ends in the base class's load,
   * which keeps the rows already held.
   */
  protected fetch(employee: unknown): Promise<Row[]> {
    return firstValueFrom(this.profileLangSkillBloc.listing({ empId: employee }));
  }

  /** The form always sees the whole current list, also when adding. */
  protected override extraParams(): Row {
    return { arrLangSkill: this.arrLangSkill };
  }
}
