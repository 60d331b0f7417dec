/*
 * Shows a vacancy's steps as a scrollable segment and passes the chosen step's code to the
 * applicant list below it. Steps set before `ngOnInit` are used as they are; otherwise `load`
 * fetches them. The content area shows the spinner, the failure or the list, in that order of
 * precedence, so a reload takes the list away and creates it anew. `catCode` is kept as text
 * throughout the class, because the segment compares it with button values that are text.
 */
import { failureText } from '../../../core/errors/failure-text';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonSegment } from '../../../core/ionic/components/segment';
import { IonSegmentButton } from '../../../core/ionic/components/segment-button';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { ApplicantBloc } from '../data/applicant.bloc';
import { VacancyStepTab } from '../recruitment-rules';
import { ApplicantViewDetailComponent } from './applicant-view-detail.component';

/** A vacancy's selection steps, each with the applicants who stand in it. */
@Component({
  selector: 'page-applicant-steps',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSpinner,
    TranslatePipe,
    BvEmptyStateComponent,
    ApplicantViewDetailComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title data-testid="applicant-steps-title">{{ title() || ('Applicants' | translate) }}</ion-title>
      </ion-toolbar>
      @if (detailTab.length) {
        <ion-toolbar class="steps">
          <ion-segment scrollable [value]="catCode" (ionChange)="chooseStep($event.detail.value)" data-testid="applicant-steps">
            @for (tab of detailTab; track $index) {
              <ion-segment-button [value]="'' + tab.id" [attr.data-testid]="'applicant-step-' + tab.id">
                <ion-label>{{ tab.label }}</ion-label>
              </ion-segment-button>
            }
          </ion-segment>
        </ion-toolbar>
      }
    </ion-header>
    <ion-content>
      @if (loading()) {
        <div class="loading"><ion-spinner name="crescent"></ion-spinner></div>
      } @else if (failure() !== null) {
        <bv-empty-state type="server-error" [message]="failure() ?? ''" data-testid="applicant-steps-error" (reload)="load()"></bv-empty-state>
      } @else {
        <page-applicant-view-detail [requestNo]="requestNo" [catCode]="catCode" [detailTab]="detailTab"></page-applicant-view-detail>
      }
    </ion-content>
  `,
  styles: `
    .loading { display: flex; justify-content: center; padding: 32px; }
    .steps { --min-height: 44px; }
    ion-segment-button { text-transform: none; min-width: 110px; }
  `,
})
export class ApplicantStepsPage implements OnInit {
  private applicantBloc = inject(ApplicantBloc);

  requestNo: unknown = '';
  detailTab: VacancyStepTab[] = [];
  catCode: unknown = '';

  /**
   * Stays '' when the steps were set beforehand, since only `load` fills it; the header then shows
   * the translated 'Applicants'.
   */
  readonly title = signal('');
  readonly loading = signal(false);
  /** Why the steps could not be read (the server's words, or '' for the plain sentence); null when they were. */
  readonly failure = signal<string | null>(null);

  async ngOnInit(): Promise<void> {
    // A null or undefined list counts as empty and is fetched too.
    if (!this.detailTab?.length) {
      await this.load();
    } else if (this.catCode === '' || this.catCode === undefined || this.catCode === null) {
      // A numeric id must become text: 30 would not match the button value '30'. A code that is
      // already set, even 0, is kept.
      this.catCode = String(this.detailTab[0].id);
    }
  }

  /**
   * Also run by the error state's reload. The old failure is cleared first, so that a successful
   * retry leads to the list and not back to the error.
   */
  async load(): Promise<void> {
    this.loading.set(true);
    this.failure.set(null);
    try {
      const vacancy = await firstValueFrom(this.applicantBloc.vacancySteps(this.requestNo));
      // The answer may lack the number; the one asked with then stays, so the list below still has
      // a vacancy to ask for.
      this.requestNo = vacancy.requestNo ?? this.requestNo;
      this.title.set(vacancy.title);
      this.detailTab = vacancy.steps;
      // Each load goes back to the first step and drops an earlier choice: ids 30 and 'INT' give
      // '30'. Without steps the code is '' and no segment is drawn.
      this.catCode = this.detailTab.length ? String(this.detailTab[0].id) : '';
    } catch (error) {
      // A failed request throws before the assignments above, so steps read earlier stay in the
      // header. The template tests for null and not for a filled text, because '' is a failure
      // too.
      this.failure.set(failureText(error));
    } finally {
      // the navigation parameters read again above are drawn with this change
      this.loading.set(false);
    }
  }

  /**
   * An empty value is ignored, so one step stays chosen. A new code reaches the list as a changed
   * input, which makes it load that step.
   */
  chooseStep(value: unknown): void {
    if (value !== undefined && value !== null && value !== '') {
      this.catCode = String(value);
    }
  }
}
