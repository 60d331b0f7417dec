/*
 * Lists family members through the shared list section and, after each accepted answer, starts a
 * second request for the relationship choices the modal needs. The two are independent: the list
 * shows without waiting for the lookup, and a failed lookup leaves the earlier choices in place.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonCard } from '../../../../core/ionic/components/card';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { BvEmptyStateComponent } from '../../../../design/bv-empty-state/bv-empty-state.component';
import { PageNoRecordComponent } from '../../../../design/page-no-record/page-no-record.component';
import { ApplicantLookupBloc } from '../../data/applicant-lookup.bloc';
import { ApplicantListSection } from '../list-section.base';
import { SectionRecord, defendStatus, genderStatus } from '../section-rules';

/** The applicant's family members; the modal gets the relationship list of the latest lookup. */
@Component({
  selector: 'page-applicant-family',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonButton, TranslatePipe, PageNoRecordComponent, BvEmptyStateComponent],
  templateUrl: './applicant-family.component.html',
  styleUrls: ['../section-shared.scss'],
})
export class ApplicantFamilyComponent extends ApplicantListSection {
  private lookupBloc = inject(ApplicantLookupBloc);
  protected readonly modalPage = 'ApplicantModalFamilyPage';
  relationshipList: unknown[] = [];
  readonly rows = [0, 1, 2];
  readonly cards = [0, 1, 2, 3];

  protected fetch() {
    return this.applicantBloc.appFamily(this.applicantId());
  }

  protected override afterAnswer(): void {
    // Not awaited, so the rows appear while the lookup is still running. The method catches its
    // own errors, so nothing is left unhandled.
    void this.getRelationship();
  }

  async getRelationship(): Promise<void> {
    try {
      this.relationshipList = await firstValueFrom(this.lookupBloc.familyRelationship());
    } catch {
      // empty: optional lookup — the modal gets the relationship list as it was
    }
  }

  protected override modalParams(entry?: SectionRecord): Record<string, unknown> {
    // Read at the moment the modal opens. If the first lookup hasn't answered by then, the modal
    // gets an empty list.
    return { ...super.modalParams(entry), relationshipList: this.relationshipList };
  }

  genderStatus(value: unknown): string {
    // The bare name is the imported function, which gives the translation key; the method only
    // turns it into text.
    return this.tr(genderStatus(value));
  }

  defendStatus(value: unknown): string {
    return this.tr(defendStatus(value));
  }
}
