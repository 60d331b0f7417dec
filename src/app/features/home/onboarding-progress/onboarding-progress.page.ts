/*
 * Loads a user's onboarding progress and draws it in two stages, so that the person can appear
 * before the figures arrive. Initialisation reloads the session, copies the name and position out
 * of it, and then starts the progress request without waiting for it. The results land in signals,
 * which the template reads. A failed request becomes a text that brings up an error block, and
 * that block's reload event runs the request again.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { BvxProgressBarComponent } from '../../../design/bvx-progress/bvx-progress-bar.component';
import { BvxSetupProgressComponent } from '../../../design/bvx-progress/bvx-setup-progress.component';
import { OnBoardingBloc } from '../data/onboarding.bloc';
import { OnboardingPart } from '../data/onboarding.reader';
import { SessionStore } from '../../../core/session/session.store';
import { failureText } from '../../../core/errors/failure-text';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';

/** Screens at least this wide lay the parts out in two columns. */
export const WIDE_SCREEN_PX = 768;

/** The employee's onboarding: name, position, the overall ring and each part's bar. */
@Component({
  selector: 'page-onboarding-progress',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, BvxProgressBarComponent, BvxSetupProgressComponent, BvEmptyStateComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ 'My Onboarding' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content data-testid="onboarding-progress">
      <div class="onboarding" [class.wide]="isWide()">
        <section class="who">
          <bvx-setup-progress [value]="totalPercentage()"></bvx-setup-progress>
          <div>
            <h2 data-testid="onboarding-name">{{ fullName() }}</h2>
            <p data-testid="onboarding-position">{{ position() }}</p>
          </div>
        </section>
        @if (failure() !== null) {
          <bv-empty-state type="server-error" [message]="failure() ?? ''" data-testid="onboarding-error" (reload)="retry()"></bv-empty-state>
        }
        <div class="parts">
          @for (entry of entries(); track $index) {
            @if (entry.show) {
              <div class="part" data-testid="onboarding-part">
                <div class="part-head">
                  <span>{{ entry.title ?? '' | translate }}</span>
                  <strong>{{ entry.percentage ?? 0 }}%</strong>
                </div>
                <bvx-progress-bar type="flat" [color]="(entry.percentage ?? 0) >= 100 ? 'success' : 'primary'" [percent]="entry.percentage ?? 0"></bvx-progress-bar>
              </div>
            }
          }
        </div>
      </div>
    </ion-content>
  `,
  styles: `
    .onboarding { padding: 16px; display: flex; flex-direction: column; gap: 16px; max-width: 960px; margin: 0 auto; }
    .who { display: flex; align-items: center; gap: 16px; padding: 16px; border-radius: 14px; background: var(--ion-card-background, #fff);
      box-shadow: 0 2px 10px rgba(15, 23, 42, 0.08); }
    .who h2 { margin: 0; font-size: 17px; font-weight: 600; }
    .who p { margin: 4px 0 0; font-size: 13px; color: var(--ion-color-medium-shade, #808289); }
    .parts { display: grid; grid-template-columns: 1fr; gap: 12px; }
    .wide .parts { grid-template-columns: 1fr 1fr; }
    .part { padding: 14px 16px; border-radius: 12px; background: var(--ion-card-background, #fff); box-shadow: 0 1px 6px rgba(15, 23, 42, 0.06); }
    .part-head { display: flex; justify-content: space-between; margin-bottom: 8px; font-size: 14px; }
  `,
})
export class OnboardingProgressPage implements OnInit {
  private session = inject(SessionStore);
  private onBoardingBloc = inject(OnBoardingBloc);

  readonly fullName = signal('');
  readonly position = signal('');
  /**
   * Feeds the ring. It is 0 before the first load completes and remains 0 if that load fails.
   */
  readonly totalPercentage = signal(0);
  /**
   * Holds the hidden parts too: the template skips those without show, so the length is not the
   * number of bars drawn. A missing percentage counts as 0, and the bar takes the success colour
   * from 100 upwards, so 99 is still primary.
   */
  readonly entries = signal<OnboardingPart[]>([]);
  /**
   * Measured once, during initialisation; nothing here listens for later resizes.
   */
  readonly isWide = signal(false);
  /** Why the progress could not be read; null when it was. */
  readonly failure = signal<string | null>(null);

  /**
   * Angular does not wait for this promise, so the first render shows the signals' empty starting
   * values, and the page updates as they are set.
   */
  async ngOnInit(): Promise<void> {
    // read again: the record may have changed since the session first read it
    await this.session.reload();
    const user = this.session.user();
    // With no user in the session, or no name on the record, the heading stays an empty string
    // instead of printing null or undefined.
    this.fullName.set(user?.fullName ?? '');
    this.position.set(user?.position ?? '');
    // Has to come before the load. The method contains no await, so its 0 is set before this call
    // returns and cannot overwrite a total that arrives later.
    void this.getCircleProgress();
    this.checkResponsive();
    // Left without await because the method handles a failed load itself and reports it through
    // the failure signal.
    void this.getAllPercentageData();
  }

  /** The ring starts empty and fills once the total is in. */
  async getCircleProgress(): Promise<void> {
    this.totalPercentage.set(0);
  }

  checkResponsive(): void {
    // The typeof check covers environments without a window, such as server rendering, where the
    // layout stays at one column. The limit itself is included, so 768 is wide and 767 is not.
    this.isWide.set(typeof window !== 'undefined' && window.innerWidth >= WIDE_SCREEN_PX);
  }

  /**
   * The total and the parts are set together after the await, so the view does not show a new
   * total beside old parts. On failure neither is touched: figures from an earlier successful load
   * would stay, and after a failed first load they are still 0 and an empty list.
   */
  async getAllPercentageData(): Promise<void> {
    try {
      const data = await this.onBoardingBloc.getOnBoardingData();
      this.totalPercentage.set(data.totalAllPercentage);
      this.entries.set(data.parts);
      // Cleared only after the data is in, so a successful load also removes an error left by an
      // earlier one.
      this.failure.set(null);
    } catch (error) {
      // The template compares with null, so even an empty text would bring up the error block.
      this.failure.set(failureText(error));
    }
  }

  /**
   * Clears the error first, which hides the block while the new attempt runs; if that fails too,
   * the block comes back. Only the progress is requested again, and the name and position stay as
   * they were read at the start.
   */
  retry(): void {
    this.failure.set(null);
    void this.getAllPercentageData();
  }
}
