/*
 * Loads employees and card designs, keeps the ticks and the chosen design in signals, and hands
 * both to the preview page by navigation. Each employee is wrapped in a row with its own ticked
 * flag, so the loaded employee record itself is left unchanged. The count is derived from the rows
 * and follows them without being set. Nothing is issued here: preview() passes on the plain
 * employee records and the design's tempid.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonCard } from '../../../../core/ionic/components/card';
import { IonCheckbox } from '../../../../core/ionic/components/checkbox';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonFooter } from '../../../../core/ionic/components/footer';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonLabel } from '../../../../core/ionic/components/label';
import { IonList } from '../../../../core/ionic/components/list';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { ToastService } from '../../../../core/services/toast.service';
import { PageNoRecordComponent } from '../../../../design/page-no-record/page-no-record.component';
import { EmployeeAdminNestApi } from '../../data/employee-admin.api';
import { AdminEmployee, IdCardTemplate } from '../../data/employee-admin.reader';
import { countChecked } from './id-card-maker-rules';

export interface MakerRow {
  employee: AdminEmployee;
  checked: boolean;
}

/** Ticks employees and a card design, then previews their ID cards. */
@Component({
  selector: 'page-id-card-maker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, TranslatePipe, PageNoRecordComponent, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonContent, IonFooter, IonList, IonItem, IonLabel, IonCheckbox],
  templateUrl: './id-card-maker.page.html',
  styleUrl: './id-card-pages.scss',
})
export class IdCardMakerPage implements OnInit {
  private api = inject(EmployeeAdminNestApi);
  private nestApiProvider = inject(NestApiProvider);
  private navigationService = inject(NavigationService);
  private toastService = inject(ToastService);

  readonly rows = signal<MakerRow[]>([]);
  readonly templates = signal<IdCardTemplate[]>([]);
  /**
   * The tempid of the chosen design; null until the designs have loaded, and still null when the
   * list comes back empty.
   */
  readonly tempid = signal<unknown>(null);
  readonly countCheck = computed(() => countChecked(this.rows()));
  readonly loading = signal(true);

  async ngOnInit(): Promise<void> {
    try {
      // Both requests run at the same time. If either fails, the await throws before any signal is
      // set, so the page never holds employees without designs or the reverse.
      const [employees, templates] = await Promise.all([firstValueFrom(this.api.idCardEmployees()), firstValueFrom(this.api.idCardTemplates())]);
      this.rows.set(employees.map((employee) => ({ employee, checked: false })));
      this.templates.set(templates);
      // The first design is preselected, so a preview works without a visit to the design list.
      this.tempid.set(templates[0]?.['tempid'] ?? null);
    } catch (error) {
      await this.nestApiProvider.responseError(error);
    } finally {
      this.loading.set(false);
    }
  }

  toggle(row: MakerRow, checked: boolean): void {
    // The row is found by object identity and replaced by a copy, so a caller must pass a row
    // taken from the current rows(). A reference kept from before an earlier toggle of that row
    // matches nothing and changes nothing.
    this.rows.update((rows) => rows.map((r) => (r === row ? { ...r, checked } : r)));
  }

  chooseTemplate(template: IdCardTemplate): void {
    this.tempid.set(template['tempid']);
  }

  openTemplate(template: IdCardTemplate): void {
    void this.navigationService.push('IdCardTemplatePage', { template: template['name'], tempid: template['tempid'] });
  }

  /** Opens the chosen design, or the first one. */
  viewTemplate(): void {
    const templates = this.templates();
    // Comparing as text lets 2 match '2'. A null tempid becomes 'null', which normally matches no
    // design, so the first one is used; with an empty list nothing opens.
    const chosen = templates.find((t) => String(t['tempid']) === String(this.tempid())) ?? templates[0];
    if (chosen) {
      this.openTemplate(chosen);
    }
  }

  async preview(): Promise<void> {
    // The filter keeps list order, not the order of ticking, and drops the ticked flag.
    const employees = this.rows().filter((r) => r.checked).map((r) => r.employee);
    if (!employees.length) {
      await this.toastService.create('Please select employee', 3000);
      return;
    }
    await this.navigationService.push('IdCardPreviewPage', { employees, tempid: this.tempid() });
  }

  openHistory(): void {
    void this.navigationService.push('IdCardHistoryPage');
  }
}
