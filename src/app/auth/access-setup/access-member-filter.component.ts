/*
 * Shows the employees and the members of a filter side by side and moves ticked rows between them
 * on the client. The left list follows the input, while the right list arrives once the parent
 * calls `getFilterMemberList`; nothing here loads it unasked. Ticks are kept as JSON text of rows,
 * which the move functions parse again. A move works on copies, writes both lists back and clears
 * the selection it used; no request carries the result to the server from here.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, WritableSignal, inject, input, linkedSignal, signal } from '@angular/core';
import { IonButton } from '../../core/ionic/components/button';
import { IonCheckbox } from '../../core/ionic/components/checkbox';
import { IonIcon } from '../../core/ionic/components/icon';
import { IonItem } from '../../core/ionic/components/item';
import { IonList } from '../../core/ionic/components/list';
import { IonListHeader } from '../../core/ionic/components/list-header';
import { IonLabel } from '../../core/ionic/components/label';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ToastService } from '../../core/services/toast.service';
import { errorText } from '../../core/services/alert.service';
import { MessageText } from '../../core/services/message-text';
import { AccessAuthApi } from './access-auth.api';
import { MemberRow, moveLeft, moveRight, rowValue } from './access-member-filter';

/**
 * This text is handed to the toast as it stands, and the view tests compare it word for word.
 */
export const ALREADY_SELECTED = 'Data already select';

/** Two lists: employees that can be added, and the members of an access filter. */
@Component({
  selector: 'bv-access-member-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonListHeader, IonItem, IonLabel, IonCheckbox, IonButton, IonIcon, TranslatePipe],
  template: `
    <div class="chooser">
      <ion-list class="side" data-testid="member-left">
        <ion-list-header><ion-label>{{ 'Employees' | translate }}</ion-label></ion-list-header>
        @for (row of leftRows(); track row.empId) {
          <ion-item lines="full">
            <ion-checkbox justify="start" labelPlacement="end" [checked]="empLeft().includes(value(row))" (ionChange)="toggle(empLeft, row, $any($event).detail.checked)">
              {{ row.fullName }}
            </ion-checkbox>
          </ion-item>
        }
      </ion-list>
      <div class="moves">
        <ion-button class="app-btn-icon" [attr.aria-label]="'Add' | translate" data-testid="member-move-right" (click)="moveRight()">
          <ion-icon slot="icon-only" name="chevron-forward"></ion-icon>
        </ion-button>
        <ion-button class="app-btn-icon" fill="outline" [attr.aria-label]="'Remove' | translate" data-testid="member-move-left" (click)="moveLeft()">
          <ion-icon slot="icon-only" name="chevron-back"></ion-icon>
        </ion-button>
      </div>
      <ion-list class="side" data-testid="member-right">
        <ion-list-header><ion-label>{{ 'Members' | translate }}</ion-label></ion-list-header>
        @if (isLoadingRight()) {
          <div class="loading" data-testid="member-loading">
            <img src="assets/images/loading/oval.svg" alt="" width="24" height="24" />
            <span>{{ 'Loading...' | translate }}</span>
          </div>
        }
        @for (row of dataEmpRight(); track row.empId) {
          @if (!row.isHidden) {
            <ion-item lines="full">
              <ion-checkbox justify="start" labelPlacement="end" [checked]="empRight().includes(value(row))" (ionChange)="toggle(empRight, row, $any($event).detail.checked)">
                {{ row.fullName }}
              </ion-checkbox>
            </ion-item>
          }
        }
      </ion-list>
    </div>
  `,
  styles: [
    `
      .chooser { display: flex; align-items: stretch; gap: 8px; }
      .side { flex: 1; min-width: 0; border: 1px solid var(--ion-color-light-shade); border-radius: 10px; max-height: 360px; overflow-y: auto; padding: 0; }
      .moves { display: flex; flex-direction: column; justify-content: center; gap: 8px; }
      .loading { display: flex; align-items: center; gap: 8px; padding: 12px 16px; color: var(--ion-color-medium-shade); }
      ion-checkbox { --size: 20px; width: 100%; }
    `,
  ],
})
export class AccessMemberFilterComponent implements OnDestroy {
  private accessAuthApi = inject(AccessAuthApi);
  private toast = inject(ToastService);

  readonly dataEmpLeft = input<MemberRow[]>([]);
  /** Which filter's members are listed. */
  readonly formDataEmpRight = input<Record<string, unknown>>({});
  /**
   * Read at the moment of the request, so a changed page or limit takes effect only with the next
   * `getFilterMemberList` call.
   */
  readonly queryParamsList = input<Record<string, unknown>>({ page: 1, limit: 50 });

  /** The employees that can be added, as moved here; a new list from the screen starts over. */
  readonly leftRows = linkedSignal(() => this.dataEmpLeft());
  readonly dataEmpRight = signal<MemberRow[]>([]);
  /**
   * The starting value is read once and creates no link between the two signals. Code that sets
   * `dataEmpRight` must set this one as well, as the load and `showMoved` do.
   */
  readonly tempDataEmpRight = signal<MemberRow[]>(this.dataEmpRight());
  /**
   * Holds `rowValue` texts, not ids, in the order of ticking. That order decides where the rows
   * land: ticking A and then B puts B above A after the move.
   */
  readonly empLeft = signal<string[]>([]);
  readonly empRight = signal<string[]>([]);
  readonly totalPageList = signal(0);
  readonly isLoadingRight = signal(false);
  /**
   * The latest member request, kept so that a newer load or the end of the component can cancel
   * it.
   */
  private loading: Subscription | null = null;

  /**
   * A template reaches only members of its class, so the imported function is exposed here for the
   * `[checked]` bindings.
   */
  value = rowValue;

  getFilterMemberList(): void {
    this.isLoadingRight.set(true);
    // Dropping the earlier request first keeps a slow older answer from overwriting the rows of a
    // newer one.
    this.loading?.unsubscribe();
    this.loading = this.accessAuthApi.filterMemberList(this.formDataEmpRight(), this.queryParamsList()).subscribe({
      next: (answer) => {
        // Anything but an array counts as no members. Each row is copied with `isHidden` set to
        // false, because the template leaves out rows where it is true.
        const rows = (Array.isArray(answer?.data) ? answer.data : []).map((row) => ({ ...row, isHidden: false }));
        this.dataEmpRight.set(rows);
        this.tempDataEmpRight.set(rows);
        // A numeric text such as "3" becomes 3; a missing or unreadable count gives NaN, which
        // turns into 0.
        this.totalPageList.set(Number(answer?.totalPage) || 0);
        this.isLoadingRight.set(false);
      },
      // the members shown stay; the user hears the list could not be read rather than seeing it unchanged
      error: (error: unknown) => {
        this.isLoadingRight.set(false);
        void this.toast.create(errorText(error) ?? MessageText.SERVER_ERROR, 5000, 'bottom');
      },
    });
  }

  /**
   * Adds or removes the row's text only when that changes something, so a text stands in the
   * selection at most once. The list is replaced rather than altered, since a signal reports a
   * change only for a new reference.
   */
  toggle(selection: WritableSignal<string[]>, row: MemberRow, checked: boolean): void {
    const text = rowValue(row);
    const chosen = selection().includes(text);
    if (checked && !chosen) {
      selection.update((list) => [...list, text]);
    } else if (!checked && chosen) {
      selection.update((list) => list.filter((entry) => entry !== text));
    }
  }

  moveRight(): void {
    // The move function edits its arguments in place. Working on copies gives the signals new
    // arrays to compare; setting the same array again would not redraw the view.
    const left = [...this.leftRows()];
    const right = [...this.dataEmpRight()];
    // Without `this.` the name means the imported function, not this method, so the call does not
    // recurse.
    const { refused } = moveRight(left, right, this.empLeft());
    // One toast covers the whole move, however many employees were refused.
    if (refused) {
      void this.toast.create(ALREADY_SELECTED, 5000, 'bottom');
    }
    this.showMoved(left, right);
    // Refused rows lose their tick too, although they stay in the left list.
    this.empLeft.set([]);
  }

  moveLeft(): void {
    const left = [...this.leftRows()];
    const right = [...this.dataEmpRight()];
    // `keepListed` is left at false, so a row leaves the members even when the left list already
    // held that employee.
    moveLeft(left, right, this.empRight());
    this.showMoved(left, right);
    this.empRight.set([]);
  }

  /** The rules move rows between copies of both lists; the copies replace them. */
  private showMoved(left: MemberRow[], right: MemberRow[]): void {
    // The written value holds until `dataEmpLeft` receives a new list, which then replaces the
    // moved state.
    this.leftRows.set(left);
    this.dataEmpRight.set(right);
    this.tempDataEmpRight.set(right);
  }

  ngOnDestroy(): void {
    // Ends a request still under way, so its handlers neither write signals nor raise a toast
    // after the view is gone.
    this.loading?.unsubscribe();
  }
}
