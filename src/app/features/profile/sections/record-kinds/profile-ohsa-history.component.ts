/*
 * Connects the OHSA history call to the shared record-section flow: the base class picks the
 * employee, awaits fetch and publishes the rows for the common record-kind template.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { OhsaHistoryRx6Api } from '../../data/ohsa-history.rx6-api';
import { RecordFrameComponent } from '../record-frame/record-frame.component';
import { RecordKindSection } from './record-kind-section';
import { RECORD_KINDS } from './record-kinds';

type Row = Record<string, unknown>;

/** The employee's health and safety history from the back office. */
@Component({
  selector: 'page-profile-ohsa-history',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordFrameComponent, TranslatePipe],
  templateUrl: './record-kind.component.html',
  styleUrl: './record-kind.component.scss',
})
export class ProfileOhsaHistoryComponent extends RecordKindSection {
  private ohsaHistoryRx6Api = inject(OhsaHistoryRx6Api);
  protected readonly kind = RECORD_KINDS.ohsa;

  get dataList(): Record<string, unknown>[] {
    return this.records();
  }

  /**
   * This call takes the employee itself, not an object with an empId key as the bloc-based
   * sections pass. An empty input has already become the session's employee by then.
   */
  protected fetch(employee: unknown): Promise<Row[]> {
    return firstValueFrom(this.ohsaHistoryRx6Api.listing(employee));
  }
}
