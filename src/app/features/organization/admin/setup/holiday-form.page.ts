/*
 * Adds or edits one holiday through a reactive form. The lists are loaded first and become the
 * company and work location options, then an existing record, if one was set, fills the controls.
 * The company control holds a whole record rather than an id, so matching a stored company to an
 * option needs its own comparison, and saving takes the id out again. Saving goes through the
 * guarded save inherited from the base class, whose busy state also disables the Save button.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonFooter } from '../../../../core/ionic/components/footer';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonInput } from '../../../../core/ionic/components/input';
import { IonSelect } from '../../../../core/ionic/components/select';
import { IonSelectOption } from '../../../../core/ionic/components/select-option';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { SetupPageBase } from './setup-page.base';
import { PickerOption, formTitle } from './setup-pickers';

type Row = Record<string, unknown>;

/** A company holiday: its day, name, company and work location; one page adds and edits. */
@Component({
  selector: 'page-holiday-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonContent, IonFooter, IonInput, IonSelect, IonSelectOption],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title data-testid="holiday-title">{{ title | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <form class="setup-page" [formGroup]="form" (ngSubmit)="save()" data-testid="holiday-form">
        <ion-input formControlName="date" type="date" fill="outline" labelPlacement="stacked" [label]="'Date' | translate"></ion-input>
        <ion-input formControlName="name" fill="outline" labelPlacement="stacked" [label]="'Name' | translate" maxlength="100"></ion-input>
        <ion-select formControlName="company" fill="outline" labelPlacement="stacked" interface="popover" [compareWith]="sameCompany" [label]="'Company' | translate" data-testid="holiday-company">
          @for (o of companies(); track $index) {
            <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option>
          }
        </ion-select>
        <ion-select formControlName="worklocationCode" fill="outline" labelPlacement="stacked" interface="popover" [label]="'Work Location' | translate">
          @for (o of workLocations(); track $index) {
            <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option>
          }
        </ion-select>
      </form>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" class="btn-footer-action-page app-btn-primary" [disabled]="guard.busy()" (click)="save()" data-testid="holiday-save">{{ 'Save' | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styleUrl: './setup-pages.scss',
})
export class HolidayFormPage extends SetupPageBase implements OnInit {
  /**
   * Null means adding. It is a plain field read by ngOnInit, so it has to be set before that runs
   * for the form to be filled.
   */
  record: Row | null = null;
  readonly companies = signal<PickerOption[]>([]);
  readonly workLocations = signal<PickerOption[]>([]);

  /**
   * Date, name and company are required; the work location may stay empty. The nonNullable
   * controls return to their initial text on a reset without a value, while company returns to
   * null.
   */
  readonly form = new FormGroup({
    date: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    company: new FormControl<unknown>(null, { validators: [Validators.required] }),
    worklocationCode: new FormControl('', { nonNullable: true }),
  });

  get title(): string {
    return formTitle('Holiday', !!this.record);
  }

  /**
   * Compares companies by id because the record's company and the option built from the loaded
   * list are separate objects. For example, { company_id: 7 } and { company_id: '7' } match, as
   * both ids become '7'. Two different objects without an id do not match, since a blank id is
   * ruled out. Being an arrow property, it can be handed to the select as a plain function.
   */
  readonly sameCompany = (a: unknown, b: unknown): boolean => {
    const id = (c: unknown) => (c && typeof c === 'object' ? String((c as Row)['company_id'] ?? '') : '');
    return a === b || (id(a) !== '' && id(a) === id(b));
  };

  /**
   * Options are set before the form is filled, so the selects have entries to match the record's
   * values against.
   */
  async ngOnInit(): Promise<void> {
    await this.loadLists();
    this.companies.set(this.options('company', 'companies'));
    this.workLocations.set(this.options('workLocation', 'worklocations'));
    if (this.record) {
      // Turns null and undefined into empty text, so String() does not put the word 'null' or
      // 'undefined' into an input.
      const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
      this.form.reset({ date: text(this.record['date']), name: text(this.record['name']), company: this.record['company'] ?? null, worklocationCode: text(this.record['worklocationCode']) });
    }
  }

  /**
   * Also reached by submitting the form, not just by the footer button, so validity is checked
   * here. Marking the controls as touched lets their error state show.
   */
  async save(): Promise<void> {
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    const v = this.form.getRawValue();
    // The cast relies on the check above: company is required, so it is not null once the form is
    // valid.
    const company = v.company as Row;
    await this.guardedSave(() =>
      firstValueFrom(this.api.saveMaster({ kind: 'holiday', record: { date: v.date, name: v.name.trim(), companyId: company['company_id'], worklocationCode: v.worklocationCode } })),
    );
  }
}
