/*
 * Supplies the letters of one employee to the shared record-section flow, which calls fetch, keeps
 * the rows and draws them with the common record-kind template.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { LetterBloc } from '../../data/record-kinds.bloc';
import { RecordFrameComponent } from '../record-frame/record-frame.component';
import { RecordKindSection } from './record-kind-section';
import { RECORD_KINDS } from './record-kinds';

type Row = Record<string, unknown>;

/** Letters made out for the employee; read-only, listed for the employee exactly as given. */
@Component({
  selector: 'page-profile-letters',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordFrameComponent, TranslatePipe],
  templateUrl: './record-kind.component.html',
  styleUrl: './record-kind.component.scss',
})
export class ProfileLettersComponent extends RecordKindSection {
  private letterBloc = inject(LetterBloc);
  protected readonly kind = RECORD_KINDS.letters;

  get letterList(): Record<string, unknown>[] {
    return this.records();
  }

  /**
   * An empty employee is passed on as it is: with input '' the request carries an empty empId
   * instead of falling back to the session's employee.
   */
  protected fetch(employee: unknown): Promise<Row[]> {
    return firstValueFrom(this.letterBloc.listing({ empId: employee }));
  }
}
