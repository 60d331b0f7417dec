/*
 * Provides the service agreements call to the shared record-section flow; the base class chooses
 * the employee, stores the answer and opens the form page for a tapped row.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ProfileServiceagreementBloc } from '../../data/record-kinds.bloc';
import { RecordFrameComponent } from '../record-frame/record-frame.component';
import { RecordKindSection } from './record-kind-section';
import { RECORD_KINDS } from './record-kinds';

type Row = Record<string, unknown>;

/** The employee's service agreements; a tapped row goes with its own employee. */
@Component({
  selector: 'page-profile-service-agreement',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordFrameComponent, TranslatePipe],
  templateUrl: './record-kind.component.html',
  styleUrl: './record-kind.component.scss',
})
export class ProfileServiceAgreementComponent extends RecordKindSection {
  private profileServiceagreementBloc = inject(ProfileServiceagreementBloc);
  protected readonly kind = RECORD_KINDS.serviceAgreement;

  get dataList(): Record<string, unknown>[] {
    return this.records();
  }

  /**
   * The employee here decides only what is listed. A list asked for E7 can hold a row with empId
   * E9, and tapping that row opens the form with E9.
   */
  protected fetch(employee: unknown): Promise<Row[]> {
    return firstValueFrom(this.profileServiceagreementBloc.listing({ empId: employee }));
  }
}
