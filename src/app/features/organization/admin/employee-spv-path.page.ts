/*
 * Fills the shared admin list with employees who have no supervisor. Only the title, the test id
 * and the request are defined here; AdminListPage holds the rows, and the template is the common
 * one, so this page and the rehire page look alike and change together.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { BvxSkeletonComponent } from '../../../design/bvx-skeleton/bvx-skeleton.component';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { AdminListPage } from './admin-list.page';
import { EmployeeAdminNestApi } from '../data/employee-admin.api';
import { AdminEmployee } from '../data/employee-admin.reader';

/** Employees whose supervisor path is not set. */
@Component({
  selector: 'page-employee-spv-path',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BvxSkeletonComponent, BvEmptyStateComponent, TranslatePipe, PageNoRecordComponent, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonList, IonItem, IonLabel],
  templateUrl: './admin-list.page.html',
  styleUrl: './admin-list.page.scss',
})
export class EmployeeSpvPathPage extends AdminListPage {
  private api = inject(EmployeeAdminNestApi);
  readonly title = 'Employee Without Supervisor';
  readonly testId = 'emp-without-spv';

  /**
   * A plain view of the inherited rows signal under a second name. It keeps no copy, so it always
   * matches the list, and reading it in a template or computed value tracks the signal as usual.
   */
  get empList(): AdminEmployee[] {
    return this.rows();
  }

  protected fetch() {
    // Hands over the unstarted result of the API call; what happens on success or failure is
    // decided by the base class.
    return this.api.withoutSupervisor();
  }
}
