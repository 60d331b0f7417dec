/*
 * Shows the applicant's addresses on top of the shared list section, which does the loading, the
 * modal and the reload after it closes. Each accepted answer also recomputes whether adding is
 * still possible, and the modal's parameters depend on whether an entry is edited or a new one
 * added.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonCard } from '../../../../core/ionic/components/card';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { BvEmptyStateComponent } from '../../../../design/bv-empty-state/bv-empty-state.component';
import { PageNoRecordComponent } from '../../../../design/page-no-record/page-no-record.component';
import { ApplicantListSection } from '../list-section.base';
import { AddressRecord, addressLine, addressTypeCheck } from '../section-rules';

/** The applicant's addresses as cards; no more can be added once types A, B and C exist. */
@Component({
  selector: 'page-applicant-address',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonButton, IonIcon, TranslatePipe, PageNoRecordComponent, BvEmptyStateComponent],
  templateUrl: './applicant-address.component.html',
  styleUrls: ['../section-shared.scss', './applicant-address.component.scss'],
})
export class ApplicantAddressComponent extends ApplicantListSection<AddressRecord> {
  protected readonly modalPage = 'ApplicantModalAddressPage';
  readonly hiddenBtn = signal(false);
  readonly addressLine = addressLine;
  readonly placeholders = [0, 1, 2, 3];

  constructor() {
    super();
  }

  protected fetch() {
    return this.applicantBloc.appAddress(this.applicantId());
  }

  /**
   * Runs after the base class has stored the new list, which the check reads from `detailData`.
   */
  protected override afterAnswer(): void {
    this.addressTypeCheck();
  }

  addressTypeCheck(): void {
    // The bare name is the imported rule, not this method, so there is no recursion.
    this.hiddenBtn.set(addressTypeCheck(this.detailData()));
  }

  protected override modalParams(entry?: AddressRecord): Record<string, unknown> {
    // Replaces the base parameters. Only an added address gets the existing list.
    return entry
      ? { detail: entry, applicantId: this.applicantId(), isExternal: this.isExternal() }
      : { applicantId: this.applicantId(), isExternal: this.isExternal(), addressList: this.detailData() };
  }
}
