/*
 * Lists the extra profile fields of one employee, lets them be edited and saves the whole list in
 * one request. The rows are changed in place: plain inputs go through setValue, date fields
 * through a form control per row, and both raise the edits counter so that the required check runs
 * again. Loading waits for the session, because the employee and the right to save depend on the
 * signed-in user. A refused save goes to the error display, while a thrown error becomes a
 * warning.
 */
import { SessionStore } from '../../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal, computed } from '@angular/core';
import { FormControl } from '@angular/forms';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonInput } from '../../../../core/ionic/components/input';
import { IonRadio } from '../../../../core/ionic/components/radio';
import { IonRadioGroup } from '../../../../core/ionic/components/radio-group';
import { IonSelect } from '../../../../core/ionic/components/select';
import { IonSelectOption } from '../../../../core/ionic/components/select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { AlertService } from '../../../../core/services/alert.service';
import { ToastService } from '../../../../core/services/toast.service';
import { PageNoRecordComponent } from '../../../../design/page-no-record/page-no-record.component';
import { parseFlag } from '../../../../pagebuilder/runtime/conditions';
import { CustomFieldRx6Bloc } from '../../data/custom-field.bloc';
import { ProfileDateFieldComponent } from '../../page/profile-date-field.component';
import { SAVE_TOAST_MS, deleteFailureText, refusedText, sameId, saveSucceeded } from '../../page/profile-section';
import { effectiveEmpId } from '../medical-history/medical-history-rules';
import { saveMessage } from '../../../../shared/rules/save-answer';
import { checkRequired, optionsOf, sameValue, stacked } from './custom-field-rules';
import { SubmitGuard } from '../../../../core/forms/submit-guard';

type Row = Record<string, unknown>;

/** The company's extra profile fields as one form, saved as a whole; only the employee or HR may save. */
@Component({
  selector: 'page-profile-custom-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, IonRadioGroup, IonRadio, IonSelect, IonSelectOption, IonButton, TranslatePipe, PageNoRecordComponent, ProfileDateFieldComponent],
  templateUrl: './profile-custom-field.component.html',
  styleUrls: ['../../page/profile-form.scss', './profile-custom-field.component.scss'],
})
export class ProfileCustomFieldComponent implements OnInit, OnDestroy {
  private session = inject(SessionStore);
  readonly submitGuard = new SubmitGuard();
  private customFieldBloc = inject(CustomFieldRx6Bloc);
  private alertService = inject(AlertService);
  private toastService = inject(ToastService);

  readonly empId = input<unknown>('');

  employee: unknown = '';
  readonly customFieldData = signal<Row[]>([]);
  readonly isLoading = signal(true);
  readonly iconLoading = signal(false);
  /** Save: the employee's own profile, or HR. */
  readonly showBtnUpd = signal(false);
  /**
   * Keyed by the row object itself, not by a name: replacing a row with a copy would lose its date
   * control.
   */
  dates = new Map<Row, FormControl<string | null>>();
  /**
   * Collects the subscriptions of all date controls, so one unsubscribe on destroy ends them
   * together.
   */
  private dateWatch = new Subscription();
  readonly optionsOf = optionsOf;
  readonly stacked = stacked;
  readonly sameValue = sameValue;

  /** Bumped by every edit: the fields are changed in place, so Save's state would not see them otherwise. */
  private readonly edits = signal(0);
  private readonly requiredMissing = computed(() => {
    // Read only to make the computed value depend on it. Without this line the cached result would
    // outlive an edit, since the array reference does not change.
    this.edits();
    return checkRequired(this.customFieldData());
  });

  get checkRequired(): boolean {
    return this.requiredMissing();
  }

  async ngOnInit(): Promise<void> {
    try {
      await this.session.ready();
      const auth = this.session.user();
      this.employee = effectiveEmpId(this.empId(), auth?.empId);
      // For employee E7, a login E7 may save, and so may E1 with the HR flag; a plain E1 may not.
      this.showBtnUpd.set(sameId(this.employee, auth?.empId) || parseFlag(auth?.isHRAdmin));
      // If this throws, the list stays empty and the warning is shown; loading ends either way.
      this.show(await firstValueFrom(this.customFieldBloc.listingCustomField({ empId: this.employee })));
    } catch (error) {
      void this.alertService.createWarnVexa(deleteFailureText(error));
    } finally {
      this.isLoading.set(false);
    }
  }

  ngOnDestroy(): void {
    this.dateWatch.unsubscribe();
  }

  private show(fields: Row[]): void {
    for (const field of fields.filter((f) => f['type'] === 'DATE')) {
      // Only the first ten characters go to the date control, which cuts off a time part; anything
      // but a text becomes ''. The row keeps its full value until the control changes, as creating
      // a control emits nothing.
      const value = typeof field['customValue'] === 'string' ? field['customValue'].slice(0, 10) : '';
      const control = new FormControl<string | null>(value);
      this.dateWatch.add(
        control.valueChanges.subscribe((v) => {
          // A cleared date is stored as '', which the required check counts as unfilled.
          field['customValue'] = v ?? '';
          this.edits.update((n) => n + 1);
        }),
      );
      this.dates.set(field, control);
    }
    // Set last: dates is a plain map that triggers no rendering, so its controls must be in place
    // before the signal brings the rows to the template.
    this.customFieldData.set(fields);
  }

  setValue(field: Row, value: unknown): void {
    // Values are stored as texts: 2 becomes '2' and false becomes 'false', while null and
    // undefined become ''.
    field['customValue'] = value === undefined || value === null ? '' : String(value);
    this.edits.update((n) => n + 1);
  }

  /** A tap while a save is under way is dropped. */
  saveForm(): Promise<void> {
    return this.submitGuard.run(() => this.saveFormOnce()).then(() => undefined);
  }

  private async saveFormOnce(): Promise<void> {
    this.iconLoading.set(true);
    try {
      // Sends every row, changed or not, as a shallow copy, so a later edit of a row's value does
      // not reach the payload.
      const answer = await firstValueFrom(this.customFieldBloc.saveCustomField({ empId: this.employee, payload: this.customFieldData().map((f) => ({ ...f })) }));
      if (saveSucceeded(answer)) {
        void this.toastService.create(saveMessage(answer), SAVE_TOAST_MS, 'bottom');
      } else {
        // An empty refusal text is passed as undefined, not as ''.
        void this.customFieldBloc.nestResponse.error(refusedText(answer) || undefined);
      }
    } catch (error) {
      void this.alertService.createWarnVexa(deleteFailureText(error));
    } finally {
      this.iconLoading.set(false);
    }
  }
}
