/*
 * Collects four attributes of one employee through pickers and saves them together. The lists are
 * loaded first and the pickers are then set in one step, so none is drawn with options still
 * missing. Each picker names the form control it writes to, which lets the template draw them all
 * in one loop. Saving sends the whole form with the employee's id through the base class's guarded
 * save.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonFooter } from '../../../../core/ionic/components/footer';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonSelect } from '../../../../core/ionic/components/select';
import { IonSelectOption } from '../../../../core/ionic/components/select-option';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { SetupPageBase } from './setup-page.base';
import { PickerOption } from './setup-pickers';

/** Position, work location, grade and employment status of one employee, in that order. */
@Component({
  selector: 'page-employee-attribute-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonContent, IonFooter, IonSelect, IonSelectOption],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>{{ 'Employee Attribute' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <form class="setup-page" [formGroup]="form" (ngSubmit)="save()" data-testid="attribute-form">
        @for (p of pickers(); track p.control) {
          <ion-select [formControlName]="p.control" fill="outline" labelPlacement="stacked" interface="popover" [label]="p.label | translate" data-testid="attribute-picker">
            @for (o of p.options; track $index) {
              <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option>
            }
          </ion-select>
        }
      </form>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" class="btn-footer-action-page app-btn-primary" [disabled]="guard.busy()" (click)="save()" data-testid="attribute-save">{{ 'Save' | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styleUrl: './setup-pages.scss',
})
export class EmployeeAttributeFormPage extends SetupPageBase implements OnInit {
  /**
   * Identifies whose attributes are saved; set by the opener and not part of the form, so the user
   * cannot edit it.
   */
  empId: unknown;
  /**
   * The control names are limited to the form's own keys because the template binds each one with
   * formControlName, and Angular raises an error for a name the group does not have.
   */
  readonly pickers = signal<{ control: 'positionId' | 'worklocationCode' | 'gradeCode' | 'employmentstatusCode'; label: string; options: PickerOption[] }[]>([]);

  /**
   * Non-nullable controls keep every value a string, and a reset returns to '' instead of null. An
   * attribute that was not picked is sent as ''.
   */
  readonly form = new FormGroup({
    positionId: new FormControl('', { nonNullable: true }),
    worklocationCode: new FormControl('', { nonNullable: true }),
    gradeCode: new FormControl('', { nonNullable: true }),
    employmentstatusCode: new FormControl('', { nonNullable: true }),
  });

  async ngOnInit(): Promise<void> {
    // The options below are read once from the loaded lists, so building the pickers earlier would
    // leave them without choices.
    await this.loadLists();
    // The array order is the order on screen. Another attribute needs an entry here, a control in
    // the form and its name in the pickers' type.
    this.pickers.set([
      { control: 'positionId', label: 'Position', options: this.options('position', 'positions') },
      { control: 'worklocationCode', label: 'Work Location', options: this.options('workLocation', 'worklocations') },
      { control: 'gradeCode', label: 'Grade', options: this.options('grade', 'grades') },
      { control: 'employmentstatusCode', label: 'Employment Status', options: this.options('employmentStatus', 'employmentStatuses') },
    ]);
  }

  async save(): Promise<void> {
    // The request is created inside the callback, so nothing is sent unless the guarded save runs
    // it. Both the form's submit and the footer button arrive here, which is why the protection
    // sits in this method and not only on the button. empId comes after the spread, so it would
    // win over a form field of the same name.
    await this.guardedSave(() => firstValueFrom(this.api.saveAttributes({ ...this.form.getRawValue(), empId: this.empId })));
  }
}
