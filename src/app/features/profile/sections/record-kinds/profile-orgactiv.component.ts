/*
 * Feeds organisation activities into the shared record-section flow, where the base class decides
 * the employee and the reloads and this class adds the one list call.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ProfileOrgactivBloc } from '../../data/record-kinds.bloc';
import { RecordFrameComponent } from '../record-frame/record-frame.component';
import { RecordKindSection } from './record-kind-section';
import { RECORD_KINDS } from './record-kinds';

type Row = Record<string, unknown>;

/** The organisations the employee has been active in. */
@Component({
  selector: 'page-profile-orgactiv',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordFrameComponent, TranslatePipe],
  templateUrl: './record-kind.component.html',
  styleUrl: './record-kind.component.scss',
})
export class ProfileOrgactivComponent extends RecordKindSection {
  private profileOrgactivBloc = inject(ProfileOrgactivBloc);
  protected readonly kind = RECORD_KINDS.orgactiv;

  get orgactivList(): Record<string, unknown>[] {
    return this.records();
  }

  /**
   * firstValueFrom settles on the first emission. A stream that errors, or completes without a
   * value, rejects the promise, and the base class's load then handles it as a failed load.
   */
  protected fetch(employee: unknown): Promise<Row[]> {
    return firstValueFrom(this.profileOrgactivBloc.listing({ empId: employee }));
  }
}
