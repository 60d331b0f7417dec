/*
 * Lists psychological tests through the shared record-section flow: the base class supplies the
 * employee, takes the rows from fetch and handles the form page and the reload after it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ProfilePsychologicalTestBloc } from '../../data/record-kinds.bloc';
import { RecordFrameComponent } from '../record-frame/record-frame.component';
import { RecordKindSection } from './record-kind-section';
import { RECORD_KINDS } from './record-kinds';

type Row = Record<string, unknown>;

/** The employee's psychological tests. */
@Component({
  selector: 'page-profile-psychological-test',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordFrameComponent, TranslatePipe],
  templateUrl: './record-kind.component.html',
  styleUrl: './record-kind.component.scss',
})
export class ProfilePsychologicalTestComponent extends RecordKindSection {
  private profilePsychologicalTestBloc = inject(ProfilePsychologicalTestBloc);
  protected readonly kind = RECORD_KINDS.psychologicalTest;

  get psychologicalTestList(): Record<string, unknown>[] {
    return this.records();
  }

  /**
   * The employee is settled before this runs: with a null input and a session employee of E1, the
   * call asks for E1. A rejection reaches the base class's load.
   */
  protected fetch(employee: unknown): Promise<Row[]> {
    return firstValueFrom(this.profilePsychologicalTestBloc.listing({ empId: employee }));
  }
}
