/*
 * Draws one card for each employee handed over by the opener and, on request, asks the server to
 * issue them. The opener's employees and tempid must be in place before ngOnInit, which maps the
 * employees to card records once the session is ready. The cards serve the display only; issuing
 * goes back to the employee rows for their ids. Errors and refusals are shown to the user and
 * leave the page open.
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
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { SessionStore } from '../../../../core/session/session.store';
import { ToastService } from '../../../../core/services/toast.service';
import { IdCardComponent, IdCardRecord } from '../../../profile';
import { SubmitGuard } from '../../../../core/forms/submit-guard';
import { EmployeeAdminNestApi } from '../../data/employee-admin.api';
import { cardOf } from './id-card-maker-rules';
import { AlertService } from '../../../../core/services/alert.service';
import { saveMessage, saveSucceeded } from '../../../../shared/rules/save-answer';

type Row = Record<string, unknown>;

/** The ticked employees' cards in the chosen design, and the step that issues them. */
@Component({
  selector: 'page-id-card-preview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IdCardComponent, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonContent, IonFooter],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>{{ 'Preview Result' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="id-card-page" data-testid="idcard-preview-page">
        <div class="cards">
          @for (card of cards(); track $index) {
            <div class="card-cell" data-testid="idcard-preview-card">
              <id-card [datacard]="card" [tempid]="tempid"></id-card>
            </div>
          }
        </div>
      </div>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button shape="round" fill="solid" [disabled]="guard.busy() || !cards().length" (click)="generate()" data-testid="idcard-generate">{{ 'Generate' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-footer>
  `,
  styleUrl: './id-card-pages.scss',
})
export class IdCardPreviewPage implements OnInit {
  private api = inject(EmployeeAdminNestApi);
  private session = inject(SessionStore);
  private nestApiProvider = inject(NestApiProvider);
  private toastService = inject(ToastService);
  private alertService = inject(AlertService);

  /**
   * Read once in ngOnInit to build the cards and again when issuing, so a later change here would
   * alter the ids sent but not the cards drawn.
   */
  employees: Row[] = [];
  tempid: unknown = 1;
  readonly cards = signal<IdCardRecord[]>([]);
  readonly guard = new SubmitGuard();

  async ngOnInit(): Promise<void> {
    // The user is read only after the session reports ready, since the company name on the cards
    // comes from it.
    await this.session.ready();
    const companyName = this.session.user()?.companyName;
    // Anything but an array gives no cards, which also keeps the Generate button disabled. A
    // companyName on the row wins over the session's; the logo can come only from the row, as none
    // is passed here.
    this.cards.set((Array.isArray(this.employees) ? this.employees : []).map((e) => cardOf(e, { companyName })));
  }

  async generate(): Promise<void> {
    // The guard's busy() also disables the button in the template while a run is under way.
    await this.guard.run(() => this.send());
  }

  private async send(): Promise<void> {
    try {
      // The ids come from the rows because the card records do not carry empId. Employees E1 and
      // E2 in design 1 are sent as tempid 1 with empIds E1, E2, in the order shown.
      const answer = await firstValueFrom(this.api.idCardGenerate({ tempid: this.tempid, empIds: this.employees.map((e) => e['empId']) }));
      // A request can complete and still report a refusal, which never reaches the catch below, so
      // the answer is checked before success is announced.
      if (!saveSucceeded(answer)) {
        await this.alertService.createVexa(saveMessage(answer));
        return;
      }
      await this.toastService.create('Successfully Saved', 3000);
    } catch (error) {
      await this.nestApiProvider.responseError(error);
    }
  }
}
