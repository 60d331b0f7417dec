import { SessionStore } from '../../core/session/session.store';
import { ChangeDetectionStrategy, Component, effect, inject, input, output, signal, untracked } from '@angular/core';
import { IonIcon } from '../../core/ionic/components/icon';
import { IonTextarea } from '../../core/ionic/components/textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { ImageComponent } from '../../core/components/image-component/image.component';
import { ApprovalTrailApi } from './data/approval-trail.api';
import { ApprovalPerson, ApprovalRow, ApprovalTrailState, approvalRows, emptyTrail } from './approval-rules';
import { initialsOf } from '../../core/components/bv-avatar/initials';
import { DateDisplayPipe } from '../../core/pipes/date-display.pipe';

/** The approval history of one request: who decided, and who still has to. */
@Component({
  selector: 'approval-list-component',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonTextarea, TranslatePipe, DateDisplayPipe, ImageComponent],
  templateUrl: './approval-list.component.html',
  styleUrl: './approval-list.component.scss',
})
export class ApprovalListComponent {
  private session = inject(SessionStore);
  private trailApi = inject(ApprovalTrailApi);

  readonly reqno = input<string | null>('');
  readonly isNotes = output<string>();

  readonly trail = signal<ApprovalTrailState>(emptyTrail());
  readonly rows = signal<ApprovalRow[]>([]);
  readonly userEmpid = signal<unknown>('');
  readonly notesToggle = signal(false);
  readonly loaded = signal(false);
  private ticket = 0;

  constructor() {
    // Each new number reads its trail.
    effect(() => {
      this.reqno();
      untracked(() => void this.load());
    });
  }

  /** Loads the trail of `reqno`; a later number wins over an earlier answer. */
  async load(): Promise<void> {
    const reqno = this.reqno();
    if (reqno === null || reqno === undefined) {
      return;
    }
    const ticket = ++this.ticket;
    await this.session.ready();
    const auth = this.session.user();
    if (!auth || ticket !== this.ticket) {
      return;
    }
    const release6 = this.session.profile().release6;
    // The note box belongs to the signed-in approver's own row.
    const userEmpid = auth?.empId ?? '';
    this.userEmpid.set(userEmpid);
    let trail: ApprovalTrailState;
    try {
      trail = await this.trailApi.trail(reqno);
    } catch {
      // an unreadable trail shows no steps: the request page around it still shows and decides
      trail = emptyTrail();
    }
    if (ticket !== this.ticket) {
      return;
    }
    this.trail.set(trail);
    this.rows.set(approvalRows(trail, release6, userEmpid));
    this.loaded.set(true);
  }

  /** Opens the note box (toggle false) or closes it, emptying the note (toggle true). */
  isExpandedInfo(toggle: boolean, person?: ApprovalPerson): void {
    if (!toggle) {
      this.notesToggle.set(true);
      return;
    }
    this.notesToggle.set(false);
    if (person) {
      person.decisionNotes = '';
    }
    this.isNotes.emit('');
  }

  change(event: Event, person: ApprovalPerson): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? (event.target as HTMLTextAreaElement | null)?.value ?? '';
    person.decisionNotes = value ?? '';
    this.isNotes.emit(person.decisionNotes);
  }

  initials(person: ApprovalPerson): string {
    return initialsOf(person.fullName);
  }
}
