/*
 * Draws employee rows from its inputs and sends taps, filter choices and select-all changes back
 * through outputs, without changing the rows itself. The one thing it loads is the attendance
 * setting, which decides whether employee numbers are shown. What is hidden, empty or expandable
 * is worked out by the shared list rules from the current inputs.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, output, signal } from '@angular/core';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, IonIcon, IonSelect, IonSelectOption, TranslatePipe, BvAvatarComponent, BvxSkeletonComponent, PageNoRecordComponent],
  templateUrl: './bv-emp-list.component.html',
  styleUrl: './bv-emp-list.component.scss',
})
export class BvEmpListComponent implements OnInit {
  private attendanceBloc = inject(AttendanceBloc);

  readonly isLoading = input<unknown>(false);
  readonly showFilterEmp = input<unknown>(false);
  readonly formData = input<{ q?: unknown } | null | undefined>();
  readonly type = input<string | undefined>();
  readonly isSelectAll = input<unknown>(false);
  readonly showFilterEmpStatus = input<unknown>(false);
  readonly employeeList = input<EmpListItem[] | null | undefined>();

  readonly eventClick = output<EmpListItem>();
  readonly eventClickViewMore = output<EmpListItem>();
  readonly filterEmpStatus = output<string>();
  readonly filterEmployee = output<boolean>();
  readonly toggleSelectAll = output<unknown>();

  /**
   * A template can reach only members of its class, so the imported rule functions are held as
   * fields.
   */
  readonly shownName = shownName;
  readonly shownPosition = shownPosition;
  filterOptions = '1';
  readonly setting = signal<{ showEmpNo?: unknown }>({});


  async ngOnInit(): Promise<void> {
    try {
      // A missing setting becomes an empty object, so showEmpNo can read its member without a null
      // check. The signal is set after the await, and views reading it are redrawn under OnPush.
      this.setting.set(((await this.attendanceBloc.getAttendanceSetting()) ?? {}) as { showEmpNo?: unknown });
    } catch {
      // empty: optional lookup — without the setting the employee numbers stay hidden
      this.setting.set({});
    }
  }

  /**
   * Only true and the number 1 show the numbers; the text '1' or a missing value keeps them
   * hidden.
   */
  readonly showEmpNo = computed(() => {
    const shown = this.setting().showEmpNo;
    return shown === true || shown === 1;
  });
  readonly isToggle = computed(() => this.type() === TOGGLE_MULTIPLE_SELECT);
  readonly hidden = computed(() => rowsHidden(this.type(), this.isSelectAll()));
  /**
   * Recomputed when isLoading or employeeList receives a new value. Rows pushed into the same
   * array do not trigger it, so the host has to pass a new array.
   */
  readonly emptyState = computed(() => showEmptyState(this.isLoading(), this.employeeList()));

  /**
   * At most four subordinates are returned: a row with six gives its first four. The row's own
   * list is left whole, and viewMoreSubOrdinate hands that full row to the host. Without a match
   * in the rule, or without a list, the result is empty.
   */
  subordinates(row: EmpListItem): EmpListItem[] {
    return showSubordinates(row, this.formData()) ? (row.subordinate ?? []).slice(0, 4) : [];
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
    // The choice is stored as text before it is emitted, so a numeric 2 becomes '2', and an event
    // without detail gives an empty text instead of failing.
    this.filterOptions = String((event as CustomEvent<{ value: unknown }>).detail?.value ?? '');
    this.getFilterEmp(this.filterOptions);
  }

  /**
   * Always emits true; closing the filter is not reported here.
   */
  openFilter(): void {
    this.filterEmployee.emit(true);
  }
}
