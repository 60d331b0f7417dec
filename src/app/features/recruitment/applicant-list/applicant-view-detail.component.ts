/*
 * Loads the applicants of one step again whenever an input changes, and opens the detail page or
 * the action popover for a row. `ngOnChanges` first works out `stepFixed`, then calls
 * `getListApplicant`, which sends it along with the vacancy and the step. Loads may overlap when
 * the step changes quickly, so each takes a number from `loadTicket` and only the newest may write
 * the rows, the failure or the skeleton flag. While the list lives it also listens for the refresh
 * topic, which closes the page around it.
 */
import { failureText } from '../../../core/errors/failure-text';
import { ChangeDetectionStrategy, Component, OnChanges, OnDestroy, inject, input, signal } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonRippleEffect } from '../../../core/ionic/components/ripple-effect';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ImageComponent } from '../../../core/components/image-component/image.component';
import { EventHandler, Events } from '../../../core/events/events.service';
import { PopoverController } from '../../../core/ionic/popover.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService } from '../../../core/services/alert.service';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { ApplicantBloc } from '../data/applicant.bloc';
import {
  ApplicantRow,
  NOT_AVAILABLE,
  REFRESH_LISTING_TOPIC,
  VacancyStepTab,
  educationLine,
  jobLine,
  pictureKind,
  rowHasDetails,
  salaryLine,
  stepFixedFor,
} from '../recruitment-rules';

/** The applicants who stand in one selection step of a vacancy. */
@Component({
  selector: 'page-applicant-view-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonList, IonItem, IonLabel, IonIcon, IonRippleEffect, ImageComponent, PageNoRecordComponent, BvEmptyStateComponent, TranslatePipe],
  templateUrl: './applicant-view-detail.component.html',
  styleUrl: './applicant-view-detail.component.scss',
})
export class ApplicantViewDetailComponent implements OnChanges, OnDestroy {
  private applicantBloc = inject(ApplicantBloc);
  private events = inject(Events);
  private navigationService = inject(NavigationService);
  private popoverController = inject(PopoverController);
  private alertService = inject(AlertService);

  readonly requestNo = input<unknown>(undefined);
  readonly catCode = input<unknown>(undefined);
  readonly detailTab = input<VacancyStepTab[] | null | undefined>([]);

  readonly listApplicant = signal<ApplicantRow[]>([]);
  /** Why the step's applicants could not be read (the server's words, or '' for the plain sentence); null when they were. */
  readonly failure = signal<string | null>(null);
  /**
   * True from the start, so the time before the first answer counts as loading and not as an empty
   * list.
   */
  readonly toggleSkeleton = signal(true);
  stepFixed: unknown = false;
  readonly skeletonRows = [0, 1, 2, 3, 4];
  readonly notAvailable = NOT_AVAILABLE;

  /** This component's own handler: a save in the detail page closes the page that holds this list too. */
  private readonly refreshHandler: EventHandler = () => {
    void this.navigationService.pop();
  };
  /**
   * Number of the newest load. If load 1 answers after load 2 has begun, it finds 2 here and drops
   * its rows.
   */
  private loadTicket = 0;


  async ngOnChanges(): Promise<void> {
    // one handler for the topic at a time: a list started later replaces any earlier one, so a save pops once
    this.events.unsubscribe(REFRESH_LISTING_TOPIC);
    this.events.subscribe(REFRESH_LISTING_TOPIC, this.refreshHandler);
    // Must be set before the load below, which reads the field and does not work it out itself.
    this.stepFixed = stepFixedFor(this.detailTab(), this.catCode());
    await this.getListApplicant();
  }

  ngOnDestroy(): void {
    // Makes a load still under way stale, so its late answer writes nothing to a destroyed list.
    this.loadTicket++;
    // Names its own handler, where `ngOnChanges` clears the whole topic, so that a list started
    // later keeps its subscription.
    this.events.unsubscribe(REFRESH_LISTING_TOPIC, this.refreshHandler);
  }

  /**
   * The earlier rows stay in the signal until the new answer arrives; a success replaces them and
   * clears the failure, an error empties them.
   */
  async getListApplicant(): Promise<void> {
    const ticket = ++this.loadTicket;
    this.toggleSkeleton.set(true);
    try {
      const rows = await firstValueFrom(this.applicantBloc.empListVacancy(this.requestNo(), this.catCode(), this.stepFixed));
      if (ticket !== this.loadTicket) {
        return;
      }
      this.listApplicant.set(rows);
      this.failure.set(null);
    } catch (error) {
      if (ticket !== this.loadTicket) {
        return;
      }
      // the rows shown may be another step's: none stay, and the failure says why
      this.listApplicant.set([]);
      this.failure.set(failureText(error));
    } finally {
      // `finally` runs after the early returns as well, so the ticket is checked once more: an
      // overtaken load must not hide the skeleton of the newer one.
      if (ticket === this.loadTicket) {
        this.toggleSkeleton.set(false);
      }
    }
  }

  goApplicantDetail(row: ApplicantRow): void {
    // Written onto the row object held in `listApplicant`, not onto a copy, so the row passed on
    // as page parameters names its vacancy.
    row.requestNo = this.requestNo();
    void this.navigationService.push('ApplicantDetailPage', row);
  }

  /**
   * Waits for the popover to close and acts on its answer, so the navigation starts from the list
   * and not from inside the popover.
   */
  async viewMore(row: ApplicantRow, event?: Event): Promise<void> {
    row.requestNo = this.requestNo();
    const target = await this.navigationService.resolve('ApplicantViewPopoverPage');
    if (!target) {
      return;
    }
    // `data` stands after the spread, so the row wins over a `data` member among the resolved
    // props.
    const popover = await this.popoverController.create({
      component: target.component,
      componentProps: { ...target.props, data: row },
      cssClass: 'rounded-popover',
      event,
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<{ view?: unknown; data?: unknown }>();
    // Closing the popover without choosing an entry brings no data, and nothing follows.
    if (!data) {
      return;
    }
    // The strings must match those `ApplicantViewPopoverPage` sends. A missing row becomes {}, so
    // the action page is given an object in either case.
    if (data.view === 'action') {
      await this.navigationService.push('ApplicantActionPage', (data.data ?? {}) as Record<string, unknown>);
    } else if (data.view === 'setasemployee') {
      await this.alertService.createVexa('Please go to RX6 to Set As New Employee');
    }
  }

  /**
   * A template reaches only members of its class, so the imported functions are made available as
   * fields.
   */
  pictureKind = pictureKind;
  rowHasDetails = rowHasDetails;
  educationLine = educationLine;
  jobLine = jobLine;
  salaryLine = salaryLine;

  /**
   * Only undefined, null and '' count as empty; 0 and false count as text, so a salary of 0 would
   * pass.
   */
  hasText(value: unknown): boolean {
    return value !== undefined && value !== null && value !== '';
  }
}
