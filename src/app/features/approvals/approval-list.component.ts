import { SessionStore } from '../../core/session/session.store';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, Input, OnChanges, Output, SimpleChanges, inject } from '@angular/core';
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
export class ApprovalListComponent implements OnChanges {
  private session = inject(SessionStore);
  private trailApi = inject(ApprovalTrailApi);
  private cdr = inject(ChangeDetectorRef);

  @Input() reqno: string | null = '';
  @Output() isNotes = new EventEmitter<string>();

  release6 = false;
  trail: ApprovalTrailState = emptyTrail();
  rows: ApprovalRow[] = [];
  userEmpid: unknown = '';
  notesToggle = false;
  loaded = false;
  private ticket = 0;


  ngOnChanges(changes: SimpleChanges): void {
    if (changes['reqno']) {
      void this.load();
    }
  }

  /** Loads the trail of `reqno`; a later number wins over an earlier answer. */
  async load(): Promise<void> {
    if (this.reqno === null || this.reqno === undefined) {
      return;
    }
    const ticket = ++this.ticket;
    await this.session.ready();
    const auth = this.session.user();
    if (!auth || ticket !== this.ticket) {
      return;
    }
    this.release6 = this.session.profile().release6;
    // The note box belongs to the signed-in approver's own row.
    this.userEmpid = auth?.empId ?? '';
    let trail: ApprovalTrailState;
    try {
      trail = await this.trailApi.trail(this.reqno);
    } catch {
      // an unreadable trail shows no steps: the request page around it still shows and decides
      trail = emptyTrail();
    }
    if (ticket !== this.ticket) {
      return;
    }
    this.trail = trail;
    this.rows = approvalRows(trail, this.release6, this.userEmpid);
    this.loaded = true;
    this.cdr.markForCheck();
  }

  /** Opens the note box (toggle false) or closes it, emptying the note (toggle true). */
  isExpandedInfo(toggle: boolean, person?: ApprovalPerson): void {
    if (!toggle) {
      this.notesToggle = true;
      return;
    }
    this.notesToggle = false;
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
