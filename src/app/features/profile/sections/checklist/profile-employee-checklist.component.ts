/*
 * Shows the items of one checklist type for an employee and saves them together. ngOnInit loads
 * the session, the types and the join date; changeListing then fetches the rows, and show() gives
 * each a date control. The toggle, date and remark handlers change the row objects themselves,
 * which are also the keys of the control map. Save and Delete both go through saveForm, which
 * re-reads the list, checks the marked rows and sends the whole list.
 */
import { SubmitGuard } from '../../../../core/forms/submit-guard';
import { SessionStore } from '../../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonSelect } from '../../../../core/ionic/components/select';
import { IonSelectOption } from '../../../../core/ionic/components/select-option';
import { IonTextarea } from '../../../../core/ionic/components/textarea';
import { IonToggle } from '../../../../core/ionic/components/toggle';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { AlertService, errorText } from '../../../../core/services/alert.service';
import { BvEmptyStateComponent } from '../../../../design/bv-empty-state/bv-empty-state.component';
import { ToastService } from '../../../../core/services/toast.service';
import { ProfileChecklistBloc } from '../../data/checklist.bloc';
import type { ChecklistType } from '../../data/checklist.reader';
import { ProfileDateFieldComponent } from '../../page/profile-date-field.component';
import { SAVE_TOAST_MS, deleteFailureText, menuFlag, refusedText, saveSucceeded } from '../../page/profile-section';
import { saveMessage } from '../../../../shared/rules/save-answer';
import { effectiveEmpId } from '../medical-history/medical-history-rules';
import { checklistProblem, isMarked, picName, unmarked } from './checklist-rules';

type Row = Record<string, unknown>;

export const REMARK_MAX = 255;
export const CLEAR_QUESTION = 'This action will clear all completed checklist. Still want continue this process?';

/** One checklist type at a time: items marked completed with a date and a remark, saved as a whole. */
@Component({
  selector: 'page-profile-employee-checklist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSelect, IonSelectOption, IonTextarea, IonToggle, IonButton, TranslatePipe, ProfileDateFieldComponent, BvEmptyStateComponent],
  templateUrl: './profile-employee-checklist.component.html',
  styleUrls: ['../../page/profile-form.scss', './profile-employee-checklist.component.scss'],
})
export class ProfileEmployeeChecklistComponent implements OnInit, OnDestroy {
  private session = inject(SessionStore);
  readonly submitGuard = new SubmitGuard();
  private profileChecklistBloc = inject(ProfileChecklistBloc);
  private alertService = inject(AlertService);
  private toastService = inject(ToastService);
  private translate = inject(TranslateService);

  readonly empId = input<unknown>('');

  employee: unknown = '';
  readonly showBtnUpd = signal(false);
  readonly showBtnDel = signal(false);
  readonly checkType = signal<unknown>('');
  readonly checkTypeList = signal<ChecklistType[]>([]);
  readonly listingData = signal<Row[]>([]);
  /**
   * Undefined and "" mean different things to checklistProblem; it stays undefined until joinData
   * answers, also when that read fails.
   */
  joinDate: string | undefined;
  readonly iconLoading = signal(false);
  isValid = false;
  readonly limitdate = new Date().getFullYear() + 10;
  readonly remarkMax = REMARK_MAX;
  readonly picName = picName;
  readonly isMarked = isMarked;
  /** The date control of each row on screen. */
  dates = new Map<Row, FormControl<string | null>>();
  private dateWatch = new Subscription();
  /** Numbers the type changes so a late list of an earlier type is dropped. */
  private listingSeq = 0;
  /** The type's list could not be read: the server's words, or '' for the plain sentence; null otherwise. */
  readonly listError = signal<string | null>(null);

  async ngOnInit(): Promise<void> {
    try {
      await this.session.ready();
      const auth = this.session.user();
      this.showBtnDel.set(menuFlag(auth, 'btn-del-empchecklist'));
      this.showBtnUpd.set(menuFlag(auth, 'btn-upd-empchecklist'));
      this.employee = effectiveEmpId(this.empId(), auth?.empId);
      // The two reads run one after the other, so a failed type read also skips the join date.
      this.checkTypeList.set(await firstValueFrom(this.profileChecklistBloc.type()));
      this.joinDate = await firstValueFrom(this.profileChecklistBloc.joinData({ empId: this.employee }));
    } catch (error) {
      void this.alertService.createWarnVexa(deleteFailureText(error));
    }
  }

  ngOnDestroy(): void {
    this.dateWatch.unsubscribe();
  }

  async changeListing(type: unknown): Promise<void> {
    this.checkType.set(type ?? '');
    // Drops the previous type's rows before the request, so they cannot be edited or sent under
    // the new type.
    this.show([]);
    this.listError.set(null);
    const seq = ++this.listingSeq;
    try {
      const rows = await firstValueFrom(this.profileChecklistBloc.listing({ empId: this.employee, type: this.checkType() }));
      // For example, type A takes number 1 and type B number 2; if A answers last, 1 no longer
      // equals listingSeq and its rows are ignored.
      if (seq === this.listingSeq) {
        this.show(rows);
      }
    } catch (error) {
      // an empty list would read as a type with nothing to check
      if (seq === this.listingSeq) {
        this.listError.set(errorText(error) ?? '');
      }
    }
  }

  private show(rows: Row[]): void {
    this.dateWatch.unsubscribe();
    // A Subscription that has been unsubscribed closes at once whatever is added to it, so each
    // list needs a new one.
    this.dateWatch = new Subscription();
    this.dates = new Map();
    for (const row of rows) {
      // Only a string reaches the control; any other value shows as empty, while the row keeps
      // what it had until the date is edited.
      const control = new FormControl<string | null>(typeof row['completedDate'] === 'string' ? row['completedDate'] : '');
      this.dateWatch.add(
        control.valueChanges.subscribe((value) => {
          row['completedDate'] = value ?? '';
          // Emptying the date leaves the mark on, so Save will then ask for a valid date.
          if (value) {
            this.activeToggle(row);
          }
        }),
      );
      // Keyed by the row object itself, so rows must be edited in place: a copied row would find
      // no control.
      this.dates.set(row, control);
    }
    this.listingData.set(rows);
  }

  activeToggle(row: Row): void {
    row['isChanged'] = true;
    this.redrawRows();
  }

  /** The rows are edited in place (the date controls hold them); a new list draws the change. */
  private redrawRows(): void {
    // The new array gives the signal a changed reference, while the same row objects inside still
    // match the map's keys.
    this.listingData.update((rows) => [...rows]);
  }

  deactiveToggle(row: Row): void {
    row['isChanged'] = false;
    row['remark'] = '';
    this.dates.get(row)?.setValue('', { emitEvent: false });
    // Set by hand, because the silent setValue above does not reach the subscription that copies
    // dates into the row.
    row['completedDate'] = '';
    this.redrawRows();
  }

  toggled(row: Row, on: boolean): void {
    if (on) {
      this.activeToggle(row);
    } else {
      this.deactiveToggle(row);
    }
  }

  remarkTyped(row: Row, value: unknown): void {
    const text = typeof value === 'string' ? value.slice(0, REMARK_MAX) : '';
    row['remark'] = text;
    // Empty text leaves the mark as it is, so a marked row whose remark is cleared makes Save ask
    // for one.
    if (text) {
      this.activeToggle(row);
    }
  }

  private toast(key: string): void {
    void this.toastService.create(this.translate.instant(key), SAVE_TOAST_MS, 'bottom');
  }

  checkValid(requireMarked = true): boolean {
    const problem = checklistProblem(this.listingData(), this.joinDate, requireMarked);
    if (problem) {
      this.toast(problem);
    }
    this.isValid = problem === null;
    return this.isValid;
  }

  /** A tap while a save or delete is under way is dropped. */
  saveForm(requireMarked = true): Promise<void> {
    return this.submitGuard.run(() => this.saveFormOnce(requireMarked)).then(() => undefined);
  }

  private async saveFormOnce(requireMarked: boolean): Promise<void> {
    this.iconLoading.set(true);
    try {
      // Read before the check, so oldData is what the server returns now and not the rows loaded
      // earlier. If this read fails, the catch warns and nothing is sent.
      const oldData = await firstValueFrom(this.profileChecklistBloc.listing({ empId: this.employee, type: this.checkType() }));
      if (!this.checkValid(requireMarked)) {
        // The finally block still runs, so the loading state ends here too.
        return;
      }
      // The payload takes every row on screen, marked or not, as shallow copies.
      const answer = await firstValueFrom(
        this.profileChecklistBloc.save({
          empId: this.employee,
          type: this.checkType(),
          payload: this.listingData().map((row) => ({ ...row })),
          oldData,
          joinDate: this.joinDate,
        }),
      );
      if (saveSucceeded(answer)) {
        void this.toastService.create(saveMessage(answer), SAVE_TOAST_MS, 'bottom');
      } else {
        // The request went through but was refused, so the catch does not see it; an empty refusal
        // text is passed on as undefined.
        void this.profileChecklistBloc.nestResponse.error(refusedText(answer) || undefined);
      }
    } catch (error) {
      void this.alertService.createWarnVexa(deleteFailureText(error));
    } finally {
      this.iconLoading.set(false);
    }
  }

  /** Delete clears every row first, so the list can be emptied; the body is what Save sends. */
  async deleteForm(): Promise<void> {
    if (!(await this.alertService.confirmVexa(CLEAR_QUESTION))) {
      return;
    }
    for (const row of this.listingData()) {
      // Writes the cleared fields into the same object; putting the copy from unmarked() in the
      // list would cut the row off from its date control.
      Object.assign(row, unmarked(row));
      this.dates.get(row)?.setValue('', { emitEvent: false });
    }
    // No marked row is left at this point, so with the default of true checkValid would stop the
    // delete.
    await this.saveForm(false);
  }
}
