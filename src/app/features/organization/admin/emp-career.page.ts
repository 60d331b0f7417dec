/*
 * Shows the signed-in employee's career periods and leads on to the two career forms. Each entry
 * waits for the session, settles the release and the add permission, and then reads the periods
 * and runs the validation side by side. A failed read of the periods stays on the page as a
 * message, while a failed validation goes to the shared error handler. The add permission also
 * decides whether a period can be opened for a change.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';
import { SessionStore } from '../../../core/session/session.store';
import { errorText } from '../../../core/services/alert.service';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { CareerBloc } from '../../../core/services/career.bloc';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { parseFlag } from '../../../shared/rules/conditions';
import { careerAddShown, periodForm } from './admin-rules';
import { BvxSkeletonComponent } from '../../../design/bvx-skeleton/bvx-skeleton.component';

type Row = Record<string, unknown>;

/** The signed-in employee's career periods with their supervisor; the validation runs on entry. */
@Component({
  selector: 'page-emp-career',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BvxSkeletonComponent, BvEmptyStateComponent, TranslatePipe, DateDisplayPipe, PageNoRecordComponent, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonContent, IonFooter, IonList, IonItem, IonLabel],
  templateUrl: './emp-career.page.html',
  styleUrl: './admin-list.page.scss',
})
export class EmpCareerPage {
  private session = inject(SessionStore);
  private careerBloc = inject(CareerBloc);
  private navigation = inject(NavigationService);

  readonly showAdd = signal(false);
  readonly showValid = signal(false);
  /**
   * A plain field rather than a signal: it is read only by code that runs after ionViewWillEnter
   * has set it.
   */
  release6 = false;
  readonly careerdata = signal<Row[]>([]);
  readonly spvName = signal('');
  readonly loading = signal(true);
  /** Why the periods could not be read, shown with a retry; null once they are. */
  readonly failure = signal<string | null>(null);
  /**
   * Makes the imported function reachable from the template, which sees only members of the class.
   */
  readonly periodForm = periodForm;

  /** Every entry reads the login record afresh, so a changed account or flag shows on return. */
  async ionViewWillEnter(): Promise<void> {
    await this.session.ready();
    // Must be set before the next two steps: the add permission takes it as an argument and getVal
    // reads it after its request.
    this.release6 = this.session.profile().release6;
    this.showAdd.set(careerAddShown(this.release6, this.session.user()?.menu, (v) => parseFlag(v)));
    await Promise.all([this.getCareer(), this.getVal()]);
  }

  private get empId(): string | undefined {
    return this.session.user()?.empId;
  }

  async getCareer(): Promise<void> {
    // Removes the old message before the new attempt, so a successful retry leaves none behind.
    this.failure.set(null);
    try {
      const periods = await this.careerBloc.getEmpHistory({ empId: this.empId, companyId: this.session.user()?.companyId });
      this.careerdata.set(periods);
      // The supervisor is taken from the first period only. No periods, or a first one without a
      // name, give ''.
      const first = periods[0];
      this.spvName.set(first ? String(first['spvName'] ?? '') : '');
    } catch (error) {
      // An error without a text becomes '' and not null, so the failure is still recorded.
      this.failure.set(errorText(error) ?? '');
    } finally {
      // Runs on success and failure alike. Nothing sets loading back to true, so only the first
      // read counts as loading; later entries keep the earlier rows until new ones arrive.
      this.loading.set(false);
    }
  }

  async getVal(): Promise<void> {
    try {
      // The answer itself is not used; finishing without an error is what counts as valid. Under
      // release 6 a success leaves showValid as it was.
      await this.careerBloc.getVal({ empId: this.empId });
      if (!this.release6) {
        this.showValid.set(true);
      }
    } catch (error) {
      // Withdraws a mark set by an earlier entry, so a validation that fails now does not keep
      // showing as passed.
      this.showValid.set(false);
      await this.careerBloc.nestApiProvider.responseError(error);
    }
  }

  editSpv(_empId: unknown): void {
    // changing the supervisor belongs to the structure pages
  }

  /** The add button prepares a movement from the latest entry. */
  addMovement(): void {
    void this.navigation.push('CareerMovementFormPage', { empId: this.empId });
  }

  /** A period of one's history opens its entry for a change, for those who may add. */
  opens(period: Row): boolean {
    // Compares with undefined and null instead of testing for truth, so a period with history
    // number 0 can still be opened.
    return this.showAdd() && period['historyNo'] !== undefined && period['historyNo'] !== null;
  }

  openPeriod(period: Row): void {
    // Asks again at the moment of the tap, so a period without a history number never reaches the
    // form, whatever the template offers.
    if (this.opens(period)) {
      // The key is empid here but empId in addMovement, matching the field each form declares. The
      // period's own employee goes first, with the signed-in one used when it names none.
      void this.navigation.push('CareerHistoryFormPage', { empid: period['empId'] ?? this.empId, historyNo: period['historyNo'] });
    }
  }
}
