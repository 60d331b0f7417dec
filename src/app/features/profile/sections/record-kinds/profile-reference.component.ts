/*
 * Brings an employee's references into the shared record-section flow, which owns the loading
 * state, the row storage and the form handling around this one list call.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ProfileReferenceBloc } from '../../data/record-kinds.bloc';
import { RecordFrameComponent } from '../record-frame/record-frame.component';
import { RecordKindSection } from './record-kind-section';
import { RECORD_KINDS } from './record-kinds';

type Row = Record<string, unknown>;

/** The persons the employee names as references. */
@Component({
  selector: 'page-profile-reference',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordFrameComponent, TranslatePipe],
  templateUrl: './record-kind.component.html',
  styleUrl: './record-kind.component.scss',
})
export class ProfileReferenceComponent extends RecordKindSection {
  private profileReferenceBloc = inject(ProfileReferenceBloc);
  protected readonly kind = RECORD_KINDS.reference;

  /**
   * Reads the base class's signal, so it follows each successful load and is an empty array before
   * the first one.
   */
  get referenceList(): Record<string, unknown>[] {
    return this.records();
  }

  /**
   * Called again with the same employee after the form page closes.
   */
  protected fetch(employee: unknown): Promise<Row[]> {
    return firstValueFrom(this.profileReferenceBloc.listing({ empId: employee }));
  }
}
