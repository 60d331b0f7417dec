import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonSelect } from '../../../core/ionic/components/select';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { BvAvatarComponent } from '../../../core/components/bv-avatar/bv-avatar.component';
import { BvxSkeletonComponent } from '../../../design/bvx-skeleton/bvx-skeleton.component';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { AttendanceBloc } from '../../attendance';
import { EmpListItem, TOGGLE_MULTIPLE_SELECT, rowsHidden, showEmptyState, showSubordinates, shownName, shownPosition } from './emp-list-rules';

/**
 * `bv-emp-list`: employee rows for the pickers. The host loads the rows, keeps
 * the selection and the search text; this list only draws and reports taps.
 */
@Component({
  selector: 'bv-emp-list',
  imports: [IonList, IonItem, IonLabel, IonIcon, IonSelect, IonSelectOption, TranslatePipe, BvAvatarComponent, BvxSkeletonComponent, PageNoRecordComponent],
  templateUrl: './bv-emp-list.component.html',
  styleUrl: './bv-emp-list.component.scss',
})
export class BvEmpListComponent implements OnInit {
  private attendanceBloc = inject(AttendanceBloc);

  @Input() isLoading: unknown = false;
  @Input() showFilterEmp: unknown = false;
  @Input() formData: { q?: unknown } | null | undefined;
  @Input() type: string | undefined;
  @Input() isSelectAll: unknown = false;
  @Input() showFilterEmpStatus: unknown = false;
  @Input() employeeList: EmpListItem[] | null | undefined;

  @Output() eventClick = new EventEmitter<EmpListItem>();
  @Output() eventClickViewMore = new EventEmitter<EmpListItem>();
  @Output() filterEmpStatus = new EventEmitter<string>();
  @Output() filterEmployee = new EventEmitter<boolean>();
  @Output() toggleSelectAll = new EventEmitter<unknown>();

  readonly shownName = shownName;
  readonly shownPosition = shownPosition;
  filterOptions = '1';
  setting: { showEmpNo?: unknown } = {};


  async ngOnInit(): Promise<void> {
    try {
      this.setting = ((await this.attendanceBloc.getAttendanceSetting()) ?? {}) as { showEmpNo?: unknown };
    } catch {
      this.setting = {};
    }
  }

  get showEmpNo(): boolean {
    return this.setting?.showEmpNo === true || this.setting?.showEmpNo === 1;
  }

  get isToggle(): boolean {
    return this.type === TOGGLE_MULTIPLE_SELECT;
  }

  get hidden(): boolean {
    return rowsHidden(this.type, this.isSelectAll);
  }

  get emptyState(): boolean {
    return showEmptyState(this.isLoading, this.employeeList);
  }

  subordinates(row: EmpListItem): EmpListItem[] {
    return showSubordinates(row, this.formData) ? (row.subordinate ?? []).slice(0, 4) : [];
  }

  click(row: EmpListItem): void {
    this.eventClick.emit(row);
  }

  viewMoreSubOrdinate(row: EmpListItem): void {
    this.eventClickViewMore.emit(row);
  }

  toggleMultipleSelect(value: unknown): void {
    this.toggleSelectAll.emit(value);
  }

  getFilterEmp(value: string): void {
    this.filterEmpStatus.emit(value);
  }

  onStatusChange(event: Event): void {
    this.filterOptions = String((event as CustomEvent<{ value: unknown }>).detail?.value ?? '');
    this.getFilterEmp(this.filterOptions);
  }

  openFilter(): void {
    this.filterEmployee.emit(true);
  }
}
