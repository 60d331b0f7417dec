import { Component, inject } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { AdminListPage } from './admin-list.page';
import { EmployeeAdminNestApi } from '../data/employee-admin.api';
import { BvxSkeletonComponent } from '../../../design/bvx-skeleton/bvx-skeleton.component';

/** Former employees who may be hired again. */
@Component({
  selector: 'page-emp-rehire',
  imports: [BvxSkeletonComponent, TranslatePipe, PageNoRecordComponent, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonList, IonItem, IonLabel],
  templateUrl: './admin-list.page.html',
  styleUrl: './admin-list.page.scss',
})
export class EmpRehirePage extends AdminListPage {
  private api = inject(EmployeeAdminNestApi);
  readonly title = 'Employee Rehire';
  readonly testId = 'emp-rehire';

  protected fetch() {
    return this.api.rehireList();
  }
}
