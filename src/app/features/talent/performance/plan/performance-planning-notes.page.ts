/*
 * Modal with the reviewer notes of one objective, in which the signed-in reviewer can edit the
 * notes that carry their own employee id. ngOnInit picks the list once, and the text areas then
 * write each keystroke into the entry records of that list. Saving closes the modal with the list
 * as its result, while closing by the header button returns no data. Because the records are
 * shared and not copied, typed text is already in them before either happens.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonFooter } from '../../../../core/ionic/components/footer';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonTextarea } from '../../../../core/ionic/components/textarea';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalController } from '../../../../core/ionic/modal.controller';
import { SessionStore } from '../../../../core/session/session.store';
import { ObjectiveCategory, ReviewerNoteEntry } from './plan-types';

/** The reviewer notes of one objective; the editable note writes straight into the objective's own list. */
@Component({
  selector: 'page-performance-planning-notes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonFooter, IonTextarea, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ kpiName || ('Reviewer Notes' | translate) }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="dismissModal()" data-testid="notes-close"><ion-icon slot="icon-only" [attr.aria-label]="'Close' | translate" name="close"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="notes-modal" data-testid="notes-modal">
        @for (entry of entries; track $index; let i = $index) {
          <div class="note-head">
            <strong>{{ entry.reviewerName }}</strong>
            @if (entry.step !== undefined) {
              <small>{{ 'Step' | translate }} {{ entry.step }}</small>
            }
          </div>
          <ion-textarea
            class="note-area"
            [class.editable]="isEditable(entry)"
            [class.readonly]="!isEditable(entry)"
            [rows]="3"
            [readonly]="!isEditable(entry)"
            [value]="entry.notes"
            (ionInput)="entry.notes = $any($event).detail.value ?? ''"
            [attr.data-testid]="'notes-entry-' + i"
          ></ion-textarea>
        } @empty {
          <p class="empty" data-testid="notes-empty">{{ 'No Records Found' | translate }}</p>
        }
      </div>
    </ion-content>
    @if (canSave) {
      <ion-footer>
        <div class="foot">
          <ion-button class="app-btn-primary" (click)="save()" data-testid="notes-save">{{ 'Save' | translate }}</ion-button>
        </div>
      </ion-footer>
    }
  `,
  styles: `
    .notes-modal { padding: 12px 16px; display: flex; flex-direction: column; }
    .note-head { display: flex; justify-content: space-between; align-items: baseline; margin-top: 10px; }
    .note-head small { color: var(--ion-color-medium, #6b7280); }
    .note-area { margin: 6px 0; }
    .note-area.editable { border: 1px solid #374151; border-radius: 8px; padding: 0 8px; }
    .note-area.readonly { border: 0; }
    .empty { text-align: center; color: var(--ion-color-medium, #6b7280); padding: 32px 0; }
    .foot { display: flex; justify-content: flex-end; padding: 8px 12px; }
    .foot ion-button { margin: 0; }
  `,
})
export class PerformancePlanningNotesPage implements OnInit {
  private modalController = inject(ModalController);
  private session = inject(SessionStore);

  /**
   * The opening parameters must be set before ngOnInit, which resolves the objective once and does
   * not follow later changes to them.
   */
  category: ObjectiveCategory | undefined;
  code: unknown;
  idxCat: unknown;
  /**
   * Position of the objective in category.listItem. Only a number counts: 0 picks the first
   * objective, while the text '0' picks none.
   */
  idxItem: unknown;
  isNew: unknown;
  /**
   * This flag and isNew are compared strictly with true, so a value such as 1 or 'true' leaves the
   * notes read-only.
   */
  isNewUpdate: unknown;
  /**
   * Fallback list, used when the category and position lead to no objective or the objective has
   * no list.
   */
  arrReviewerHistory: ReviewerNoteEntry[] | undefined;

  // set once before the first draw; a typed note changes the entry record itself
  kpiName = '';
  isCategory = false;
  entries: ReviewerNoteEntry[] = [];


  ngOnInit(): void {
    this.isCategory = !!this.category;
    // A missing or non-text name becomes empty, and the title then falls back to the translated
    // 'Reviewer Notes'.
    this.kpiName = typeof this.category?.kpiName === 'string' ? this.category.kpiName : '';
    // Testing the type instead of truthiness keeps position 0 valid; a position past the end gives
    // undefined and moves on to the fallback.
    const item = typeof this.idxItem === 'number' ? this.category?.listItem?.[this.idxItem] : undefined;
    // The objective's own list, not a copy: a typed note is in the plan at once.
    this.entries = item?.arrReviewerHistory ?? this.arrReviewerHistory ?? [];
  }

  /**
   * Read from the session at every check, and undefined when there is no user.
   */
  private get empId(): string | undefined {
    return this.session.user()?.empId;
  }

  /**
   * Decides whether the footer with the save button exists. An empty list, or one holding only
   * other reviewers' notes, gives false.
   */
  get canSave(): boolean {
    return this.entries.some((entry) => this.isEditable(entry));
  }

  /** Only the signed-in reviewer's own note, and only while the plan may change. */
  isEditable(entry: ReviewerNoteEntry): boolean {
    // The undefined test matters: without it, an entry lacking an id would match a session lacking
    // a user, as both sides would be undefined. With isNewUpdate true and user E103, an entry of
    // E103 can be edited and one of E104 is read-only.
    return (this.isNew === true || this.isNewUpdate === true) && entry.reviewerEmpId !== undefined && entry.reviewerEmpId === this.empId;
  }

  dismissModal(): Promise<boolean> {
    // empty: cancelled — a modal already on its way out has nothing left to close
    return this.modalController.dismiss().catch(() => false);
  }

  /**
   * Returns the list under the key arrReviewerHistory, which the objective page looks for; that
   * page ignores a result without an array there. A rejected dismissal resolves to false instead
   * of throwing into the click handler.
   */
  save(): Promise<boolean> {
    // empty: cancelled — a modal already on its way out has nothing left to close
    return this.modalController.dismiss({ arrReviewerHistory: this.entries }).catch(() => false);
  }
}
