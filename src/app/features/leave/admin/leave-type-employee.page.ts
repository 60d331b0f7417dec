/*
 * Assigns one leave type to a set of employees picked from a paged list. Rows start in the
 * selectable list, which grows page by page, and move to the chosen list, whose ids are posted on
 * save. Paging, the first load and Move All go through one shared read, so the page counter
 * advances by one successful answer at a time. Move All reads the remaining pages before it moves
 * anyone, and saving is held back meanwhile.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { failureText } from '../../../core/errors/failure-text';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonItem } from '../../../core/ionic/components/item';
import { IonList } from '../../../core/ionic/components/list';
import { IonSelect } from '../../../core/ionic/components/select';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { completeWhenDrawn } from '../../../core/ionic/infinite-scroll';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { ToastService } from '../../../core/services/toast.service';
import { BvxButtonComponent } from '../../../design/bvx-button/bvx-button.component';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxFooterComponent } from '../../../design/bvx-footer/bvx-footer.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { BvrSelectionComponent, PagingEvent, SelectionRow, SelectionSearchEvent } from '../../organization';
import { leaveTypeOptions } from './leave-admin.rules';
import { saveMessage, saveSucceeded } from '../../../shared/rules/save-answer';

/**
 * Sent as the limit of each employee read. A page number means the same slice only while this
 * stays constant between reads.
 */
const PAGE_SIZE = 20;

/** A leave type given to a chosen set of employees. */
@Component({
  selector: 'page-leave-type-employee',
  imports: [
    ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonList, IonItem, IonSelect, IonSelectOption,
    TranslatePipe, BvxHeaderComponent, BvxContentComponent, BvxFooterComponent, BvxButtonComponent, BvrSelectionComponent,
  ],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Leave Type Employees' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content>
      <ion-content>
        <div class="page" data-testid="leave-type-employee">
          <ion-list lines="full" class="card" [formGroup]="form">
            <ion-item>
              <ion-select interface="popover" labelPlacement="stacked" [label]="'Leave Type' | translate" formControlName="leaveCode" data-testid="lte-leave-type">
                @for (t of leaveTypes(); track t.leaveCode) {
                  <ion-select-option [value]="t.leaveCode">{{ t.leavenameEn }}</ion-select-option>
                }
              </ion-select>
            </ion-item>
          </ion-list>
          <bvr-selection mode="employee" [data]="selectable()" [dataSelected]="chosen()" [dataSelectedTmp]="chosen()"
            (infiniteScroll)="more($event)" (searchEvent)="search($event)" (moveAllEvent)="moveAll()" (clearAllEvent)="clearAll()"></bvr-selection>
        </div>
      </ion-content>
    </bvx-content>
    <bvx-footer>
      <ion-footer>
        <div class="foot"><bvx-button full [loading]="guard.busy() || moving()" data-testid="lte-save" (click)="save()">{{ 'Save' | translate }}</bvx-button></div>
      </ion-footer>
    </bvx-footer>
  `,
  styles: `
    .page { max-width: 960px; margin: 0 auto; display: flex; flex-direction: column; gap: 12px; }
    .card { border: 1px solid #eaeef2; border-radius: 12px; padding: 0; }
    .foot { max-width: 960px; margin: 0 auto; padding: 10px 16px; }
    .foot bvx-button { display: block; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeaveTypeEmployeePage implements OnInit {
  private calls = inject(BackEndCallService);
  private alertService = inject(AlertService);
  private toastService = inject(ToastService);
  private cdr = inject(ChangeDetectorRef);

  readonly leaveTypes = signal<{ leaveCode: string; leavenameEn: string }[]>([]);
  readonly form = new FormGroup({ leaveCode: new FormControl('', { nonNullable: true }) });
  // replaced, not grown in place, so the selection redraws them
  readonly selectable = signal<SelectionRow[]>([]);
  /**
   * Only the ids in this list are sent by save. Rows here also count as known when a page is read,
   * so they are not offered a second time.
   */
  readonly chosen = signal<SelectionRow[]>([]);
  readonly guard = new SubmitGuard();
  /**
   * True while Move All is reading the remaining pages. It shows the Save button as loading and
   * makes save return at once, so a half-finished move cannot be posted.
   */
  readonly moving = signal(false);
  /**
   * Last page read successfully; 0 means none yet.
   */
  private page = 0;
  /**
   * Starts at 1 so that 0 < 1 lets the first read through; each successful answer then replaces
   * it.
   */
  private totalPage = 1;
  /**
   * The read in flight, or null when none is running.
   */
  private reading: Promise<void> | null = null;

  async ngOnInit(): Promise<void> {
    let types: { data?: unknown } | null = null;
    try {
      types = await firstValueFrom(this.calls.nest<{ data?: unknown }>('GET', 'leaveSetting', 'getLeaveTypes'));
    } catch (error) {
      // the employee list below still loads; the empty choice is explained
      void this.alertService.createWarnVexa(failureText(error));
    }
    // After a failed read types is still null, so the options are built from undefined.
    this.leaveTypes.set(leaveTypeOptions(types?.data));
    await this.more(undefined);
  }

  async more(event: PagingEvent | undefined): Promise<void> {
    // A failed read is caught inside readPage and does not reject, so the paging event is still
    // passed on for completion below.
    await this.readNext();
    await completeWhenDrawn(event, this.cdr);
  }

  /** One page read at a time: the list's paging and the emptied left list may both ask for the next page. */
  private readNext(): Promise<void> {
    // A caller arriving during a read gets the same promise and sends no second request. The
    // finally callback runs in a later microtask, after the assignment, so the field is cleared
    // properly even when readPage returns at once.
    this.reading ??= this.readPage().finally(() => (this.reading = null));
    return this.reading;
  }

  private async readPage(): Promise<void> {
    // With page 2 of 2 read, nothing is sent and the lists stay as they are.
    if (this.page >= this.totalPage) {
      return;
    }
    // Kept local until the answer has been handled; this.page changes only on success, and moveAll
    // relies on that to notice a failure.
    const page = this.page + 1;
    let answer: { data?: { rows?: unknown; totalPage?: number } } | null;
    try {
      answer = await firstValueFrom(
        this.calls.nest<{ data?: { rows?: unknown; totalPage?: number } }>('GET', 'leaveSetting', 'getEmployees', undefined, { page, limit: PAGE_SIZE }),
      );
    } catch (error) {
      // The page stays where it was, so the next scroll asks for it again.
      void this.alertService.createWarnVexa(errorText(error) ?? 'Sorry, something went wrong');
      return;
    }
    // An answer without a rows array counts as an empty page, and the counter still advances.
    const rows = Array.isArray(answer?.data?.rows) ? (answer.data.rows as Record<string, unknown>[]) : [];
    // Built after the await, so people moved between the lists during the read are included.
    // Without the chosen ids, someone already picked could appear on the left again if the
    // server's pages shift.
    const known = new Set([...this.chosen(), ...this.selectable()].map((c) => c.emp_id));
    // Only a literal true in disabled leaves a person out; a missing flag keeps them selectable.
    this.selectable.set([
      ...this.selectable(),
      ...rows
        .filter((r) => r['disabled'] !== true && !known.has(r['empId']))
        .map((r) => ({ emp_id: r['empId'], Full_Name: String(r['fullName'] ?? ''), pos_name_en: String(r['position'] ?? ''), user_id: '', photo: '' })),
    ]);
    this.page = page;
    // A missing, zero or non-numeric total falls back to the page just read, which ends the paging
    // there.
    this.totalPage = Number(answer?.data?.totalPage) || page;
  }

  /**
   * Each list has its own search text, matched against the name without regard to case; an empty
   * text shows every row. Only loaded rows are searched. Hidden rows stay in their list, so
   * moveAll, clearAll and save still include them.
   */
  search(event: SelectionSearchEvent): void {
    const text = event.textSearch.toLowerCase();
    for (const row of this.selectable()) {
      row.ishidden = !!text && !String(row.Full_Name ?? '').toLowerCase().includes(text);
    }
    const chosenText = event.textSearch2.toLowerCase();
    for (const row of this.chosen()) {
      row.ishidden = !!chosenText && !String(row.Full_Name ?? '').toLowerCase().includes(chosenText);
    }
  }

  /** Every employee, the pages not read yet too; when one of them cannot be read, nobody moves (the warning says why). */
  async moveAll(): Promise<void> {
    // Set before the first await, so Save is blocked from the moment the move starts.
    this.moving.set(true);
    try {
      while (this.page < this.totalPage) {
        // A successful read raises the page by one. An unchanged page therefore means the read
        // failed, and returning here both avoids an endless loop and leaves the two lists
        // untouched. If scrolling already started a read, readNext joins it and the loop goes on
        // from its result.
        const before = this.page;
        await this.readNext();
        if (this.page === before) {
          return;
        }
      }
    } finally {
      this.moving.set(false);
    }
    // Object.assign changes the existing row objects and returns them, so other fields such as
    // ishidden travel along.
    const moved = this.selectable().map((row) => Object.assign(row, { status: 'added' }));
    this.selectable.set([]);
    // The moved rows go in front, last one first: moving A, B onto a chosen X gives B, A, X.
    this.chosen.set([...moved.reverse(), ...this.chosen()]);
  }

  /**
   * The reverse of moveAll for the chosen rows, with no reading. The page counter stays, so later
   * scrolling continues with the next unread page.
   */
  clearAll(): void {
    const moved = this.chosen().map((row) => Object.assign(row, { status: 'removed' }));
    this.chosen.set([]);
    this.selectable.set([...moved.reverse(), ...this.selectable()]);
  }

  async save(): Promise<void> {
    // Covers a second tap during a running save as well as a tap while Move All is still
    // collecting pages.
    if (this.guard.busy() || this.moving()) {
      return;
    }
    const { leaveCode } = this.form.getRawValue();
    // Both a leave type and at least one employee are required; otherwise a toast explains it and
    // no request is sent.
    if (!leaveCode || !this.chosen().length) {
      await this.toastService.create('Please select leave type and employees', 3000, 'bottom');
      return;
    }
    await this.guard.run(() => this.send(leaveCode, this.chosen().map((c) => c.emp_id)));
  }

  /**
   * A refused answer and a thrown error both end in a warning. The form and the chosen list are
   * left alone in every outcome, so after a failure the same selection can be sent again.
   */
  private async send(leaveCode: string, employees: unknown[]): Promise<void> {
    try {
      const answer = await firstValueFrom(this.calls.nest<{ message?: string }>('POST', 'leaveSetting', 'assignEmployees', { leaveCode, employees }));
      if (!saveSucceeded(answer)) {
        await this.alertService.createWarnVexa(saveMessage(answer));
        return;
      }
      // An empty message falls back to the default text as well, because || is used.
      await this.toastService.create(answer?.message || 'Successfully Saved', 3000, 'bottom');
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error));
    }
  }
}
