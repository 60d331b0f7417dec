/*
 * Fills the shared admin list with rehire candidates. The class only supplies what differs from
 * its sibling pages: the heading, a test id and the request. The rest of the behaviour comes from
 * AdminListPage, and the markup and styles are the admin-list files, so a change there reaches
 * this page too.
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
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { AdminListPage } from './admin-list.page';
import { EmployeeAdminNestApi } from '../data/employee-admin.api';
import { BvxSkeletonComponent } from '../../../design/bvx-skeleton/bvx-skeleton.component';

/** Former employees who may be hired again. */
@Component({
  selector: 'page-emp-rehire',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BvxSkeletonComponent, BvEmptyStateComponent, TranslatePipe, PageNoRecordComponent, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonList, IonItem, IonLabel],
  templateUrl: './admin-list.page.html',
  styleUrl: './admin-list.page.scss',
})
export class EmpRehirePage extends AdminListPage {
  private api = inject(EmployeeAdminNestApi);
  readonly title = 'Employee Rehire';
  /**
   * The spec finds rows by test ids that end in "-row", whatever comes before that ending.
   */
  readonly testId = 'emp-rehire';

  protected fetch() {
    // Returns the request itself, with no waiting or error handling here, so failures pass on to
    // whoever runs the fetch.
    return this.api.rehireList();
  }
}
