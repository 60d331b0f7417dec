/*
 * Loads one on-duty cancellation by its number, shows its days and lets the requester withdraw it.
 * ngOnInit waits for the session, copies what it needs from it, and then init fetches the record
 * and fills the signals. The withdrawal methods differ in the API call they make and share one
 * path: the guard, a loading overlay, then either a warning that keeps the page open or a message
 * and navigation back. The reference they send is built from the state that loading filled in.
 */
import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonSkeletonText } from '../../../core/ionic/components/skeleton-text';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { firstValueFrom } from 'rxjs';
import { LoadingController } from '../../../core/ionic/loading.controller';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { AppSettingsService } from '../../../core/settings/app-settings.service';
import { BvxButtonComponent } from '../../../design/bvx-button/bvx-button.component';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { CancellationRef, OnDutyCancelApi, OnDutyCancellation } from '../data/onduty-cancel.api';
import { cancelledDaysLabel } from './onduty-captions';

/** The body of a release-6 cancellation action. */
/** The requester's view of an on-duty cancellation: the days and the withdrawal. */
@Component({
  selector: 'page-bst-cancellation-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonSkeletonText, TranslatePipe, DateDisplayPipe, BvxHeaderComponent, BvxContentComponent, BvxButtonComponent],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Cancellation' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="view" data-testid="bst-cancel-view">
          @if (!loaded()) {
            <ion-skeleton-text animated style="height: 80px"></ion-skeleton-text>
          } @else {
            <section class="card">
              <small>{{ cancelreqno() }} · {{ reqno() }}</small>
              <p><b>{{ daysLabel() | translate }}</b></p>
              @for (day of days(); track $index) {
                <p class="day">{{ day.date | dateDisplay: 'ddMMMyyyyrx6' }} · {{ day.destination }}</p>
              }
            </section>
          }
        </div>
      </ion-content>
    </bvx-content>
    <ion-footer>
      <div class="foot">
        <bvx-button full color="danger" data-testid="bst-view-withdraw" [disabled]="guard.busy()" (click)="withdraw()">{{ 'Cancel Request' | translate }}</bvx-button>
      </div>
    </ion-footer>
  `,
  styles: `
    .view { max-width: 720px; margin: 0 auto; }
    .card { background: #fff; border: 1px solid #eaeef2; border-radius: 12px; padding: 12px 14px; }
    .card small { color: var(--ion-color-medium, #6b7280); }
    .day { margin: 4px 0 0; font-size: 14px; }
    .foot { max-width: 720px; margin: 0 auto; padding: 10px 16px; }
    .foot bvx-button { display: block; }
  `,
})
export class BstCancellationViewPage implements OnInit {
  private session = inject(SessionStore);
  private api = inject(OnDutyCancelApi);
  private loadingController = inject(LoadingController);
  private alertService = inject(AlertService);
  private approvalFlow = inject(ApprovalFlowService);
  private settings = inject(AppSettingsService);

  /**
   * Has to be set before ngOnInit runs, because init copies it into the signal that the template
   * and the API calls read.
   */
  cancelReqno: string | undefined;
  popback: string | undefined;

  /**
   * False until ngOnInit has read the profile, so the release-6 withdrawal does nothing before
   * then.
   */
  release6 = false;
  empid = '';
  /**
   * The text form of cancelReqno, with undefined turned into an empty string.
   */
  readonly cancelreqno = signal('');
  readonly reqno = signal('');
  /**
   * A plain field rather than a signal because the template does not show it; it only travels in
   * the reference.
   */
  requestdate = '';
  readonly days = signal<NonNullable<OnDutyCancellation['days']>>([]);
  readonly guard = new SubmitGuard();
  /**
   * Means that loading has ended, not that it succeeded: it turns true after a failed load too, so
   * the skeleton does not stay for good.
   */
  readonly loaded = signal(false);
  readonly daysLabel = signal('');

  /**
   * The session must be ready first, since the profile and the user are read once here and copied;
   * later changes to the session do not reach these fields.
   */
  async ngOnInit(): Promise<void> {
    await this.session.ready();
    this.release6 = this.session.profile().release6;
    this.empid = this.session.user()?.empId ?? '';
    this.daysLabel.set(cancelledDaysLabel(this.settings.extra<string>('onDutyLabels', 'businessTrip')));
    await this.init();
  }

  /**
   * Fetches the record and spreads it over the page's state. An error is told in an alert and goes
   * no further, so ngOnInit still completes.
   */
  async init(): Promise<void> {
    this.cancelreqno.set(String(this.cancelReqno ?? ''));
    try {
      const data = await firstValueFrom(this.api.getCancellation(this.cancelreqno()));
      // String() turns a numeric value into text, and a missing one becomes an empty string
      // instead of the word "undefined".
      this.reqno.set(String(data.reqno ?? ''));
      this.requestdate = String(data.requestdate ?? '');
      // Anything but an array becomes an empty list, because the template loops over this value.
      this.days.set(Array.isArray(data.days) ? data.days : []);
    } catch (error) {
      await this.alertService.createVexa(errorText(error) ?? 'Sorry, something went wrong');
    }
    this.loaded.set(true);
  }

  /**
   * Built anew for each call, so it carries what the last load left in the fields. The employee
   * number comes from the signed-in user, not from the record.
   */
  private ref(): CancellationRef {
    return { cancelreqno: this.cancelreqno(), reqno: this.reqno(), requestdate: this.requestdate, empid: this.empid };
  }

  /**
   * The footer button's action. It needs no release check, as the API's own withdraw chooses the
   * back end.
   */
  async withdraw(): Promise<void> {
    await this.run(() => firstValueFrom(this.api.withdraw(this.ref())));
  }

  /** Release 6 only; elsewhere it does nothing. */
  async cancelRequestRX6(): Promise<void> {
    // Tested before run is entered, so elsewhere neither the guard nor the overlay is touched.
    if (!this.release6) {
      return;
    }
    await this.run(() => firstValueFrom(this.api.withdrawRX6(this.ref())));
  }

  /**
   * Goes straight to the API's withdrawOwn and, unlike cancelRequestRX6, does not look at the
   * release flag.
   */
  async cancelRequestRXGO(): Promise<void> {
    await this.run(() => firstValueFrom(this.api.withdrawOwn(this.ref())));
  }

  /** Overlay while the call runs; success shows its text and goes back, failure warns and may be tried again. */
  private async run(call: () => Promise<unknown>): Promise<void> {
    // The call is still an unstarted function here; send starts it once the overlay is up.
    await this.guard.run(() => this.send(call));
  }

  /**
   * Carries out one withdrawal. The overlay is taken down on both paths before an alert opens, so
   * the user is not left with a message and a spinner together.
   */
  private async send(call: () => Promise<unknown>): Promise<void> {
    const loading = await this.loadingController.create({});
    await loading.present();
    let message: unknown;
    try {
      // A refusal that comes back with a 200 is turned into a rejection by the API, so it takes
      // the same path through the catch as a failed call.
      message = await call();
    } catch (error) {
      await loading.dismiss();
      await this.alertService.createWarnVexa(errorText(error));
      // Returning here skips the navigation; the guard's run then ends and the button can be used
      // again.
      return;
    }
    await loading.dismiss();
    await this.alertService.createVexa(message);
    // Runs after the success alert has been awaited, as the last step of a withdrawal that went
    // through.
    await this.approvalFlow.backTo(this.popback);
  }
}
