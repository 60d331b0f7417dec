/*
 * Shows the accounts that receive an employee's pay and loads them page by page. After the session
 * is ready, ngOnInit() decides on the editing rights, requests page 1 and subscribes to the
 * refresh topic. getHistory() replaces the rows and doInfinite() appends to them; both share
 * params, where getHistory() sets the employee and resets the page and doInfinite() moves it on.
 * An empty page sets infiniteFinish, and ngOnDestroy() gives up the subscription and the bloc.
 */
import { SessionStore } from '../../../../core/session/session.store';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonInfiniteScroll } from '../../../../core/ionic/components/infinite-scroll';
import { IonInfiniteScrollContent } from '../../../../core/ionic/components/infinite-scroll-content';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Events } from '../../../../core/events/events.service';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { completeWhenDrawn } from '../../../../core/ionic/infinite-scroll';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { PageNoRecordComponent } from '../../../../design/page-no-record/page-no-record.component';
import { ProfileBankAccountBloc } from '../../data/bank-account.bloc';
import { sameId } from '../../page/profile-section';
import { RECIPIENT_LIMIT, canManageDistribution, recipientActive, recipientLabels } from './recipient-rules';

type Row = Record<string, unknown>;

export const RECIPIENT_PAGE = 'ProfileNewRecipientPage';
export const PAYROLL_DISTRIBUTION_PAGE = 'ProfilePayrollDistributionPage';
export const RECIPIENT_REFRESH = 'bankaccount:refreshlist';

/** What an infinite-scroll event carries: its element, told when loading is done. */
interface ScrollTrigger {
  target?: { complete?: () => Promise<void> | void } | null;
}

/**
 * The bank accounts that receive the employee's pay, 20 at a time. Changes are
 * offered on the signed-in employee's own profile only; the pages that change
 * recipients publish "bankaccount:refreshlist", which reloads the first page.
 */
@Component({
  selector: 'page-profile-bank-account-bv',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe, PageNoRecordComponent],
  providers: [ProfileBankAccountBloc],
  templateUrl: './profile-bank-account-bv.component.html',
  styleUrl: './profile-bank-account-bv.component.scss',
})
export class ProfileBankAccountBvComponent implements OnInit, OnDestroy {
  private session = inject(SessionStore);
  private navigationService = inject(NavigationService);
  private profileBankAccountBloc = inject(ProfileBankAccountBloc);
  private nestApiProvider = inject(NestApiProvider);
  private events = inject(Events);
  private cdr = inject(ChangeDetectorRef);

  readonly empId = input<unknown>('');

  readonly bankAccountList = signal<Row[]>([]);
  readonly isLoading = signal(true);
  readonly showBtnAdd = signal(false);
  readonly infiniteFinish = signal(false);
  params: { page: number; limit: number; empId: unknown } = { page: 1, limit: RECIPIENT_LIMIT, empId: '' };

  readonly labelsOf = recipientLabels;
  readonly activeOf = recipientActive;
  /** Our own handler, so leaving drops only it and not the topic's other listeners. */
  private readonly refresh = (): void => {
    void this.getHistory();
  };

  async ngOnInit(): Promise<void> {
    await this.session.ready();
    // Needs the session to be ready: before that there may be no user whose id could match.
    this.showBtnAdd.set(sameId(this.session.user()?.empId, this.empId()));
    // Not awaited, so the refresh topic is subscribed without waiting for the server.
    void this.getHistory();
    this.initEvents();
  }

  get manageDistribution(): boolean {
    return canManageDistribution(this.bankAccountList());
  }

  initEvents(): void {
    this.events.subscribe(RECIPIENT_REFRESH, this.refresh);
  }

  /** The first page again; the rows shown stay until its answer comes. */
  async getHistory(): Promise<void> {
    this.params.empId = this.empId();
    this.params.page = 1;
    try {
      const rows = await firstValueFrom(this.profileBankAccountBloc.getHistory(this.params));
      // Reached only once the answer is in; a failed refresh skips this line and leaves the old
      // rows on screen.
      this.bankAccountList.set(rows);
      if (!rows.length) {
        this.infiniteFinish.set(true);
      }
    } catch (error) {
      void this.nestApiProvider.responseError(error);
    } finally {
      // Also cleared after a failure, or the loading state would never end.
      this.isLoading.set(false);
    }
  }

  /** The next page; a failed one is asked again on the next scroll. */
  async doInfinite(event?: ScrollTrigger): Promise<void> {
    // Raised before the request because params is what gets sent: with page 1 loaded, this asks
    // for page 2.
    this.params.page += 1;
    try {
      const rows = await firstValueFrom(this.profileBankAccountBloc.getHistory(this.params));
      if (rows.length) {
        // A new array is needed, as a signal does not notify when it is set to the same reference.
        this.bankAccountList.update((list) => [...list, ...rows]);
      } else {
        // Only an empty page ends the scroll; one with 5 of 20 rows leaves it open for one more
        // request.
        this.infiniteFinish.set(true);
      }
    } catch {
      // Undoes the step above: a failed page 2 goes back to 1, so the next scroll asks for 2 and
      // no rows are skipped.
      this.params.page -= 1;
    } finally {
      // Runs after rows, an empty page or a failure alike; without it the scroll element would
      // wait for its completion and not fire again.
      await completeWhenDrawn(event, this.cdr);
    }
  }

  openRecipient(): Promise<unknown> {
    return this.navigationService.openModal(RECIPIENT_PAGE, { mode: 'add', empId: this.empId() });
  }

  editRecipient(row: Row): Promise<unknown> {
    return this.navigationService.openModal(RECIPIENT_PAGE, { mode: 'edit', empId: this.empId(), data: row });
  }

  openDistribution(): Promise<boolean> {
    return this.navigationService.push(PAYROLL_DISTRIBUTION_PAGE, { empId: this.empId() });
  }

  ngOnDestroy(): void {
    this.profileBankAccountBloc.dispose();
    // Takes the same function reference that initEvents() subscribed; a new arrow function here
    // would not match it.
    this.events.unsubscribe(RECIPIENT_REFRESH, this.refresh);
  }
}
