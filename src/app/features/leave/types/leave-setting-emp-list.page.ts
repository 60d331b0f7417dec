import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import {
  IonButton, IonButtons, IonCheckbox, IonContent, IonFooter, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonLabel,
  IonList, IonSearchbar, IonSelect, IonSelectOption, IonSkeletonText, IonThumbnail, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, debounceTime, distinctUntilChanged, firstValueFrom } from 'rxjs';
import { completeWhenDrawn } from '../../../core/ionic/infinite-scroll';
import { ModalController } from '../../../core/ionic/modal.controller';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { LeaveSettingEmployee } from './leave-setting-rules';
import { LeaveSettingApi } from './leave-setting.api';

export interface PickerRow {
  empId: string;
  fullName: string;
  position: string;
  ischosen: boolean;
  disabled: boolean;
}

export interface PickerFilter {
  dept: string;
}

const PAGE_SIZE = 20;

/** Employees a leave type applies to, page by page; closes with the picked ones. */
@Component({
  selector: 'page-leave-setting-emp-list',
  imports: [
    ReactiveFormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonSearchbar, IonContent, IonList, IonItem, IonLabel, IonCheckbox,
    IonInfiniteScroll, IonInfiniteScrollContent, IonSkeletonText, IonThumbnail, IonFooter, IonSelect, IonSelectOption, TranslatePipe,
  ],
  templateUrl: './leave-setting-emp-list.page.html',
  styleUrl: './leave-setting-emp-list.page.scss',
})
export class LeaveSettingEmpListPage implements OnInit, OnDestroy {
  private api = inject(LeaveSettingApi);
  private modalController = inject(ModalController);
  private alertService = inject(AlertService);
  private cdr = inject(ChangeDetectorRef);

  @Input() leaveCode: unknown;
  @Input() employeeSelected: LeaveSettingEmployee[] | undefined;
  @Input() filter: unknown;
  @Input() isSelectAll = false;

  readonly searchControl = new FormControl('', { nonNullable: true });
  rows: PickerRow[] = [];
  selected: LeaveSettingEmployee[] = [];
  isLoading = true;
  queryParams = { page: 1 };
  totalPage = 1;
  showFilter = false;
  departments: string[] = [];
  filterValue: PickerFilter = { dept: '' };
  isFocused = false;
  readonly skeletons = [1, 2, 3, 4, 5, 6];
  private subscriptions: Subscription[] = [];

  async ngOnInit(): Promise<void> {
    this.selected = Array.isArray(this.employeeSelected) ? this.employeeSelected.map((e) => ({ ...e, ishidden: false })) : [];
    const dept = (this.filter as PickerFilter | null | undefined)?.dept;
    this.filterValue = { dept: typeof dept === 'string' ? dept : '' };
    this.isSelectAll = this.isSelectAll === true;
    this.subscriptions.push(
      this.searchControl.valueChanges.pipe(debounceTime(400), distinctUntilChanged()).subscribe(() => void this.reload()),
    );
    void this.loadDepartments();
    await this.reload();
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions = [];
  }

  private async loadDepartments(): Promise<void> {
    try {
      const answer = (await firstValueFrom(this.api.getDepartments())) as { data?: { departments?: unknown } };
      const list = answer?.data?.departments;
      this.departments = Array.isArray(list) ? list.filter((d): d is string => typeof d === 'string') : [];
    } catch {
      this.departments = [];
    }
    this.cdr.markForCheck();
  }

  async reload(): Promise<void> {
    this.isLoading = true;
    this.queryParams = { page: 1 };
    this.cdr.markForCheck();
    this.rows = await this.readPage(1);
    this.isLoading = false;
    this.cdr.markForCheck();
  }

  private async readPage(page: number): Promise<PickerRow[]> {
    try {
      const answer = (await firstValueFrom(
        this.api.getEmployees({ page, limit: PAGE_SIZE, search: this.searchControl.value.trim(), leaveCode: String(this.leaveCode ?? ''), dept: this.filterValue.dept }),
      )) as { data?: { rows?: unknown; totalPage?: unknown } };
      this.totalPage = Number(answer?.data?.totalPage) || 1;
      const rows = Array.isArray(answer?.data?.rows) ? (answer.data.rows as Record<string, unknown>[]) : [];
      return rows.map((r) => this.toRow(r));
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error) ?? 'Sorry, something went wrong');
      return [];
    }
  }

  private toRow(r: Record<string, unknown>): PickerRow {
    const empId = String(r['empId'] ?? '');
    const disabled = r['disabled'] === true;
    const chosen = this.selected.some((e) => e.empId === empId) || (this.isSelectAll && !disabled);
    return { empId, fullName: String(r['fullName'] ?? ''), position: String(r['position'] ?? ''), ischosen: chosen, disabled };
  }

  /** Ticks or unticks one employee and keeps the selection beside the rows. */
  selectEmp(row: PickerRow): void {
    if (row.disabled) {
      return;
    }
    row.ischosen = !row.ischosen;
    if (row.ischosen) {
      if (!this.selected.some((e) => e.empId === row.empId)) {
        this.selected = [...this.selected, { empId: row.empId, name: row.fullName, position: row.position, ishidden: false }];
      }
    } else {
      this.selected = this.selected.filter((e) => e.empId !== row.empId);
      this.isSelectAll = false;
    }
  }

  /** Select All ticks every pickable row shown (and those read later); off clears the selection. */
  actionSelectAll(event: Event): void {
    const checked = (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
    this.isSelectAll = checked;
    for (const row of this.rows) {
      if (row.disabled) {
        continue;
      }
      if (row.ischosen !== checked) {
        this.selectEmp(row);
      }
    }
    this.isSelectAll = checked;
  }

  openFilter(): void {
    this.showFilter = !this.showFilter;
  }

  async setDepartment(dept: unknown): Promise<void> {
    this.filterValue = { dept: typeof dept === 'string' ? dept : '' };
    await this.reload();
  }

  searchFocus(focused: boolean): void {
    this.isFocused = focused;
  }

  async doInfinite(event: Event): Promise<void> {
    const next = this.queryParams.page + 1;
    if (next <= this.totalPage) {
      const rows = await this.readPage(next);
      this.rows = [...this.rows, ...rows];
      this.queryParams = { page: next };
    }
    this.cdr.markForCheck();
    await completeWhenDrawn(event, this.cdr);
  }

  dismiss(): Promise<boolean> {
    return this.modalController.dismiss({ employeeSelected: this.selected, filter: this.filterValue, isSelectAll: this.isSelectAll });
  }

  back(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
