/*
 * Loads the employees matching a search text, keeps a selection across searches and deletes one
 * employee or the selected ones after a confirmation. Rows come from load(), which marks those
 * already selected; selectEmployee() updates the selection and its matching id list. Both
 * deletions end in remove(), which takes the deleted employees out of the selection and then loads
 * again. Employees are matched by their empId as text, since it can be a number or a string.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonCheckbox } from '../../../core/ionic/components/checkbox';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonSearchbar } from '../../../core/ionic/components/searchbar';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, debounceTime, firstValueFrom } from 'rxjs';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { AlertController } from '../../../core/ionic/alert.controller';
import { ToastService } from '../../../core/services/toast.service';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { SetupEmployee, toggleEmployee } from './admin-rules';
import { CompanySetupNestApi } from '../data/company-setup.api';
import { AlertService } from '../../../core/services/alert.service';
import { saveMessage, saveSucceeded } from '../../../shared/rules/save-answer';
import { BvxSkeletonComponent } from '../../../design/bvx-skeleton/bvx-skeleton.component';

/** The company's employees for administrators: search, select several, delete one or the selection. */
@Component({
  selector: 'page-employee-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BvxSkeletonComponent, 
    ReactiveFormsModule,
    TranslatePipe,
    PageNoRecordComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonButton,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonLabel,
    IonCheckbox,
    IonIcon,
    IonSearchbar,
  ],
  templateUrl: './employee-list.page.html',
  styleUrl: './admin-list.page.scss',
})
export class EmployeeListPage implements OnInit, OnDestroy {
  private api = inject(CompanySetupNestApi);
  private nestApiProvider = inject(NestApiProvider);
  private alertController = inject(AlertController);
  private toastService = inject(ToastService);
  private alertService = inject(AlertService);
  /**
   * Held so that leaving the page also stops a search still waiting in the debounce.
   */
  private search?: Subscription;

  readonly searchControl = new FormControl('', { nonNullable: true });
  readonly empList = signal<SetupEmployee[]>([]);
  /**
   * Whole records of the selection, kept apart from the visible rows because a search can hide a
   * selected employee.
   */
  readonly employeeSelected = signal<SetupEmployee[]>([]);
  /**
   * The same selection in the shape the delete request takes. It must change together with
   * employeeSelected, or the marked rows and the deleted ones would differ.
   */
  employeeIds: { userId: unknown; empId: unknown }[] = [];
  /**
   * True only until the first load ends; later searches don't raise it again, so the flag marks
   * the first load alone.
   */
  readonly loading = signal(true);


  async ngOnInit(): Promise<void> {
    // Waits for 400 ms without typing, so a word typed quickly costs one request. The subscription
    // is made before the first load, so typing during that load counts too.
    this.search = this.searchControl.valueChanges.pipe(debounceTime(400)).subscribe(() => void this.load());
    await this.load();
  }

  ngOnDestroy(): void {
    this.search?.unsubscribe();
  }

  /**
   * Doesn't reject when the request fails: the error is handed to responseError and the earlier
   * rows stay.
   */
  async load(): Promise<void> {
    try {
      const rows = await firstValueFrom(this.api.employeeList({ search: this.searchControl.value.trim() }));
      // Fresh rows know nothing of the selection, so their flag is worked out again here. With
      // employee 3 selected, a row with empId "3" comes back marked.
      const chosen = new Set(this.employeeSelected().map((e) => String(e.empId)));
      this.empList.set(rows.map((r) => ({ ...r, status: chosen.has(String(r.empId)) })));
    } catch (error) {
      await this.nestApiProvider.responseError(error);
    } finally {
      this.loading.set(false);
    }
  }

  selectEmployee(employee: SetupEmployee): void {
    // Also flips the status flag on the record passed in, so the tapped row itself has to be
    // given, not a copy.
    const next = toggleEmployee(this.employeeSelected(), this.employeeIds, employee);
    this.employeeSelected.set(next.selected);
    this.employeeIds = next.ids;
  }

  /** The texts of this question are shown as written. */
  async submitDelete(mode = '', item: unknown = ''): Promise<void> {
    // Resolves once the question is on screen, not once the deletion is done. The Delete handler
    // discards the promise, so the alert closes without waiting for the server. Only the mode
    // "multiple" uses the selection; every other value deletes the given item.
    const alert = await this.alertController.create({
      header: 'Confirmation',
      message: 'Are you sure you want to delete this data ?',
      cssClass: 'bvr-alert',
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'bvr-alert-cancelbtn' },
        { text: 'Delete', cssClass: 'bvr-alert-deletebtn', handler: () => void (mode === 'multiple' ? this.deleteMultiple() : this.deleteOne(item)) },
      ],
    });
    await alert.present();
  }

  async deleteOne(item: unknown): Promise<void> {
    const employee = item as SetupEmployee;
    await this.remove([{ userId: employee?.userId, empId: employee?.empId }]);
  }

  async deleteMultiple(): Promise<void> {
    // Passes the whole selection, including employees the current search doesn't show.
    await this.remove(this.employeeIds);
  }

  private async remove(ids: { userId: unknown; empId: unknown }[]): Promise<void> {
    // With nothing selected no request is sent and no message appears.
    if (!ids.length) {
      return;
    }
    try {
      const answer = await firstValueFrom(this.api.deleteEmployees({ employeeIds: ids }));
      // A request can succeed over HTTP and still be refused in its answer. The refusal is shown
      // and the selection stays, so the user can try again.
      if (!saveSucceeded(answer)) {
        await this.alertService.createVexa(saveMessage(answer));
        return;
      }
      // Removes only what was deleted. With 3 and 7 selected, deleting 7 on its own leaves 3
      // selected in both lists.
      const gone = new Set(ids.map((i) => String(i.empId)));
      this.employeeSelected.update((list) => list.filter((e) => !gone.has(String(e.empId))));
      this.employeeIds = this.employeeIds.filter((i) => !gone.has(String(i.empId)));
      await this.toastService.create('SUCCESSFULLY_DELETED', 3000, 'bottom');
      // Comes after the selection was trimmed, because load() marks rows from it.
      await this.load();
    } catch (error) {
      await this.nestApiProvider.responseError(error);
    }
  }
}
