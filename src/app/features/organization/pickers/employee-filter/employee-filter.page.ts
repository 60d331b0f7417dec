/*
 * Loads the company's employees, the current filter members and the choice lists in one request,
 * and draws the dual list once that attempt has ended. The dual list works directly on the arrays
 * held in the signals here, so a save reads the members as they stand at that moment. Saving runs
 * through a guard whose busy state disables the button, and ends in a toast, an alert with the
 * answer's message, or the common error handling.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonFooter } from '../../../../core/ionic/components/footer';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { AlertService } from '../../../../core/services/alert.service';
import { ToastService } from '../../../../core/services/toast.service';
import { saveMessage, saveSucceeded } from '../../../../shared/rules/save-answer';
import { AnswerRecord } from '../../../../core/api/answer-reader';
import { SubmitGuard } from '../../../../core/forms/submit-guard';
import { CompanySetupNestApi } from '../../data/company-setup.api';
import { BvrEmployeeFilterComponent, FilterMember } from './bvr-employee-filter.component';

/** Chooses the members of an employee filter from the company's employees. */
@Component({
  selector: 'page-employee-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, BvrEmployeeFilterComponent, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonContent, IonFooter],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>{{ 'Employee Filter' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="filter-page" data-testid="employee-filter-page">
        @if (ready()) {
          <bvr-employee-filter
            [filterMemberAvailable]="available()"
            [filterMemberList]="members()"
            [religionList]="religions()"
            [worklocationList]="worklocations()"
            (membersChange)="members.set($event)"
          ></bvr-employee-filter>
        }
      </div>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button shape="round" fill="solid" [disabled]="guard.busy()" (click)="save()" data-testid="employee-filter-save">{{ 'Save' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .filter-page {
      max-width: 1100px;
      margin: 0 auto;
      padding: 16px;
    }
  `,
})
export class EmployeeFilterPage implements OnInit {
  private api = inject(CompanySetupNestApi);
  private nestApiProvider = inject(NestApiProvider);
  private toastService = inject(ToastService);
  private alertService = inject(AlertService);
  private translate = inject(TranslateService);

  /**
   * The child moves rows between this array and the one in members in place, so both have to be
   * real, separate arrays.
   */
  readonly available = signal<FilterMember[]>([]);
  readonly members = signal<FilterMember[]>([]);
  readonly religions = signal<AnswerRecord[]>([]);
  readonly worklocations = signal<AnswerRecord[]>([]);
  /**
   * Holds back the dual list, which copies its chosen members once on initialising; drawn earlier,
   * it would copy the empty starting list.
   */
  readonly ready = signal(false);
  readonly guard = new SubmitGuard();

  async ngOnInit(): Promise<void> {
    try {
      // One answer fills all four lists, so they appear together and belong to the same reading.
      const source = await firstValueFrom(this.api.filterSource());
      this.available.set(source.available);
      this.members.set(source.members);
      this.religions.set(source.religions);
      this.worklocations.set(source.worklocations);
    } catch (error) {
      // Awaited, so the dual list appears only after the error handling has finished.
      await this.nestApiProvider.responseError(error);
    } finally {
      // Also reached after a failed load: the dual list is then drawn with the empty lists the
      // signals start with.
      this.ready.set(true);
    }
  }

  async save(): Promise<void> {
    // Only the guard starts send(), so the button's disabled state covers the request and also the
    // toast, alert or error handling that send() waits for.
    await this.guard.run(() => this.send());
  }

  private async send(): Promise<void> {
    try {
      // Only the ids go out, in the order of the chosen list and with the type they came in; an
      // emptied selection is sent as an empty array.
      const answer = await firstValueFrom(this.api.saveFilterMembers({ empIds: this.members().map((m) => m.empId) }));
      // A request can succeed and its answer still report a failed save. That case shows the
      // answer's message and returns before the success toast.
      if (!saveSucceeded(answer)) {
        await this.alertService.createVexa(saveMessage(answer));
        return;
      }
      // Translated at the moment of the call, because the toast is given a finished text and not a
      // key.
      await this.toastService.create(this.translate.instant('Successfully Saved'), 3000);
    } catch (error) {
      await this.nestApiProvider.responseError(error);
    }
  }
}
