/*
 * Fetches one employee's employment sheet at start-up and exposes it row by row as text. The
 * start-up hook waits for the session, picks the employee, stores the sheet in a signal and then
 * ends loading, also after a failure. The template walks the fixed row list and calls value() for
 * each field, so rows do not depend on what the answer contains.
 */
import { SessionStore } from '../../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonInput } from '../../../../core/ionic/components/input';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AlertService } from '../../../../core/services/alert.service';
import { ProfileRx6Bloc } from '../../data/skill-interest.bloc';
import { deleteFailureText } from '../../page/profile-section';
import { EMPLOYMENT_ROWS, EmploymentInfo, sheetValue } from './employment-info-rules';

/** The employee's employment information: twelve read-only rows. */
@Component({
  selector: 'page-profile-employment-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, TranslatePipe],
  templateUrl: './profile-employment-info.component.html',
  styleUrls: ['../../page/profile-form.scss', './profile-employment-info.component.scss'],
})
export class ProfileEmploymentInfoComponent implements OnInit {
  private session = inject(SessionStore);
  private profileRx6Bloc = inject(ProfileRx6Bloc);
  private alertService = inject(AlertService);

  readonly empId = input<unknown>('');

  /**
   * An empty object, not null, so that value() can be called before the answer and after a
   * failure; each field then reads as ''.
   */
  readonly employeeDetail = signal<EmploymentInfo>({});
  readonly isLoading = signal(true);
  readonly rows = EMPLOYMENT_ROWS;

  value(field: keyof EmploymentInfo): string {
    return sheetValue(this.employeeDetail()[field]);
  }

  async ngOnInit(): Promise<void> {
    try {
      await this.session.ready();
      const given = this.empId();
      // Just '', null and undefined fall back to the signed-in employee: '' becomes E1 for that
      // login, E9 stays, and even 0 would be sent as given.
      const empId = given === '' || given === null || given === undefined ? this.session.user()?.empId : given;
      // A null or undefined sheet keeps the present one, so employeeDetail never becomes null and
      // value() can go on reading fields from it.
      this.employeeDetail.set((await firstValueFrom(this.profileRx6Bloc.detailEmploymentInfo({ empId }))) ?? this.employeeDetail());
    } catch (error) {
      // Not awaited, so the rows leave the loading state while the warning may still be open.
      void this.alertService.createWarnVexa(deleteFailureText(error));
    } finally {
      this.isLoading.set(false);
    }
  }
}
