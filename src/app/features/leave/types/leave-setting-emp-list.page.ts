import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { failureText } from '../../../core/errors/failure-text';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonCheckbox } from '../../../core/ionic/components/checkbox';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonInfiniteScroll } from '../../../core/ionic/components/infinite-scroll';
import { IonInfiniteScrollContent } from '../../../core/ionic/components/infinite-scroll-content';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonSearchbar } from '../../../core/ionic/components/searchbar';
import { IonSelect } from '../../../core/ionic/components/select';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
import { IonSkeletonText } from '../../../core/ionic/components/skeleton-text';
import { IonThumbnail } from '../../../core/ionic/components/thumbnail';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subject, Subscription, catchError, debounceTime, distinctUntilChanged, firstValueFrom, map, of, switchMap } from 'rxjs';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { completeWhenDrawn } from '../../../core/ionic/infinite-scroll';
import { ModalController } from '../../../core/ionic/modal.controller';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { PagedSelection } from '../../../shared/rules/paged-selection';
import { LeaveSettingEmployee } from './leave-setting-rules';
import { LeaveSettingApi } from '../data/leave-setting.api';

export interface PickerRow {
  empId: string;
  fullName: string;
  position: string;
  ischosen: boolean;
  disabled: boolean;
}

/** The list the picker last showed; handed back so that it opens on the same list. */
export interface PickerFilter {
  dept: string;
  search: string;
}

interface PickerPage {
  rows: PickerRow[];
  totalPage: number;
}

export const PICKER_PAGE_SIZE = 20;
const FAILED = 'Sorry, something went wrong';

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');
const scopeOf = (q: PickerFilter): string => JSON.stringify([q.search, q.dept]);
const queryOf = (scope: string): PickerFilter => {
  const [search, dept] = JSON.parse(scope) as [string, string];
  return { search, dept };
};

/** Employees a leave type applies to, page by page; closes with the picked ones. */
@Component({
  selector: 'page-leave-setting-emp-list',
  imports: [
    ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonSearchbar, IonContent, IonList, IonItem, IonLabel, IonCheckbox,
    IonInfiniteScroll, IonInfiniteScrollContent, IonSkeletonText, IonThumbnail, IonFooter, IonSelect, IonSelectOption, TranslatePipe,
  ],
  templateUrl: './leave-setting-emp-list.page.html',
  styleUrl: './leave-setting-emp-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeaveSettingEmpListPage implements OnInit, OnDestroy {
  private api = inject(LeaveSettingApi);
  private modalController = inject(ModalController);
  private alertService = inject(AlertService);
  private cdr = inject(ChangeDetectorRef);

  leaveCode: unknown;
  employeeSelected: LeaveSettingEmployee[] | undefined;
  filter: unknown;
  /** Handed in by the opener; paint() keeps it in step with the rows, so it is drawn with them. */
  isSelectAll = false;

  readonly searchControl = new FormControl('', { nonNullable: true });
  readonly rows = signal<PickerRow[]>([]);
  readonly isLoading = signal(true);
  readonly queryParams = signal({ page: 1 });
  readonly totalPage = signal(1);
  readonly showFilter = signal(false);
  readonly departments = signal<string[]>([]);
  readonly filterValue = signal<PickerFilter>({ dept: '', search: '' });
  isFocused = false;
  readonly skeletons = [1, 2, 3, 4, 5, 6];
  readonly adding = new SubmitGuard();
  private selection = new PagedSelection<LeaveSettingEmployee>();
  /** The list (search and filter) that the drawn rows belong to. */
  private rowsScope = scopeOf(this.filterValue());
  /** Moves with every reload, so that a page asked for the list before is not appended to the new one. */
  private generation = 0;
  private readonly reloads = new Subject<void>();
  private subscriptions: Subscription[] = [];

  ngOnInit(): void {
    const given = Array.isArray(this.employeeSelected) ? this.employeeSelected.filter((e) => !!e && typeof e === 'object') : [];
    this.selection = new PagedSelection(given.map((e): [string, LeaveSettingEmployee] => [String(e.empId ?? ''), { ...e, ishidden: false }]));
    const filter = (this.filter ?? {}) as Partial<Record<keyof PickerFilter, unknown>>;
    this.filterValue.set({ dept: textOf(filter.dept), search: textOf(filter.search).trim() });
    this.searchControl.setValue(this.filterValue().search, { emitEvent: false });
    this.rowsScope = scopeOf(this.filterValue());
    if (this.isSelectAll === true) {
      this.selection.selectAll(this.rowsScope);
    }
    this.paint();
    this.subscriptions.push(
      this.reloads.pipe(switchMap(() => this.firstPage$())).subscribe(),
      this.searchControl.valueChanges.pipe(debounceTime(400), map((v) => v.trim()), distinctUntilChanged()).subscribe((search) => {
        this.filterValue.set({ ...this.filterValue(), search });
        this.reload();
      }),
    );
    void this.loadDepartments();
    this.reload();
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions = [];
  }

  private async loadDepartments(): Promise<void> {
    try {
      this.departments.set(await firstValueFrom(this.api.getDepartments()));
    } catch (error) {
      this.departments.set([]);
      void this.alertService.createWarnVexa(failureText(error));
    }
  }

  /** Reads the first page of the current search and filter; only the latest reload is drawn. */
  reload(): void {
    this.reloads.next();
  }

  private firstPage$(): Observable<void> {
    const scope = scopeOf(this.filterValue());
    // Rows of the new list that "Select All" of another list covers would show unticked: name them first.
    const settled$ = this.selection.allScope !== null && this.selection.allScope !== scope ? this.settle$() : of(undefined);
    this.generation++;
    this.isLoading.set(true);
    this.queryParams.set({ page: 1 });
    return settled$.pipe(
      switchMap(() => this.page$(queryOf(scope), 1)),
      map((answer) => {
        this.rows.set(distinct(answer.rows));
        this.totalPage.set(answer.totalPage);
      }),
      catchError((error: unknown) => {
        this.rows.set([]);
        this.totalPage.set(1);
        void this.alertService.createWarnVexa(errorText(error) ?? FAILED);
        return of(undefined);
      }),
      map(() => {
        this.rowsScope = scope;
        this.isLoading.set(false);
        this.paint();
      }),
    );
  }

  /** Names the employees of a pending "Select All"; a failed read warns and leaves it pending (Add tries again). */
  private settle$(): Observable<void> {
    const scope = this.selection.allScope!;
    return this.everyRow$(scope).pipe(
      map((rows) => this.settle(scope, rows)),
      catchError((error: unknown) => {
        void this.alertService.createWarnVexa(errorText(error) ?? FAILED);
        return of(undefined);
      }),
    );
  }

  /** Every row of a list: the drawn ones when they are of that list, then the pages not read yet. */
  private everyRow$(scope: string): Observable<PickerRow[]> {
    const drawn = scope === this.rowsScope && !this.isLoading();
    const query = queryOf(scope);
    const step = (rows: PickerRow[], page: number, last: number): Observable<PickerRow[]> =>
      page > last ? of(rows) : this.page$(query, page).pipe(switchMap((answer) => step(distinct([...rows, ...answer.rows]), page + 1, answer.totalPage)));
    return drawn ? step([...this.rows()], this.queryParams().page + 1, this.totalPage()) : step([], 1, 1);
  }

  private page$(query: PickerFilter, page: number): Observable<PickerPage> {
    return this.api
      .getEmployees({ page, limit: PICKER_PAGE_SIZE, search: query.search, leaveCode: String(this.leaveCode ?? ''), dept: query.dept })
      .pipe(
        map((reply) => ({ rows: reply.rows.map((r) => toRow({ ...r })).filter((r) => r.empId !== ''), totalPage: reply.totalPage })),
      );
  }

  private settle(scope: string, rows: PickerRow[]): void {
    if (this.selection.allScope === scope) {
      this.selection.settle(rows.map((r) => ({ id: r.empId, pickable: !r.disabled, item: this.itemOf(r) })));
    }
  }

  private itemOf(row: PickerRow): LeaveSettingEmployee {
    return { empId: row.empId, name: row.fullName, position: row.position, ishidden: false };
  }

  /** The ticks and the "Select All" box come from the selection alone. */
  private paint(): void {
    this.rows.update((rows) => rows.map((row) => ({ ...row, ischosen: this.selection.has(row.empId, this.rowsScope, !row.disabled) })));
    this.isSelectAll = this.selection.allTicked && this.selection.allScope === this.rowsScope;
  }

  /** Ticks or unticks one employee. */
  selectEmp(row: PickerRow): void {
    if (row.disabled) {
      return;
    }
    this.selection.toggle(row.empId, this.itemOf(row), this.rowsScope);
    this.paint();
  }

  /** Ticked: every pickable employee of the list, those not read yet too. Unticked: nobody. */
  actionSelectAll(event: Event): void {
    const checked = (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
    if (checked) {
      this.selection.selectAll(this.rowsScope);
    } else {
      this.selection.clear();
    }
    this.paint();
  }

  openFilter(): void {
    this.showFilter.set(!this.showFilter());
  }

  setDepartment(dept: unknown): void {
    this.filterValue.set({ ...this.filterValue(), dept: textOf(dept) });
    this.reload();
  }

  searchFocus(focused: boolean): void {
    this.isFocused = focused;
  }

  async doInfinite(event: Event): Promise<void> {
    const next = this.queryParams().page + 1;
    const generation = this.generation;
    if (next <= this.totalPage() && !this.isLoading()) {
      try {
        const answer = await firstValueFrom(this.page$(queryOf(this.rowsScope), next));
        if (generation === this.generation) {
          this.rows.set(distinct([...this.rows(), ...answer.rows]));
          this.queryParams.set({ page: next });
          this.totalPage.set(answer.totalPage);
          this.paint();
        }
      } catch (error) {
        // The page stays where it was, so the next scroll asks for the same page again.
        if (generation === this.generation) {
          void this.alertService.createWarnVexa(errorText(error) ?? FAILED);
        }
      }
    }
    await completeWhenDrawn(event, this.cdr);
  }

  /** Closes with the picked employees; under "Select All" the ones not read yet are read first. */
  dismiss(): Promise<boolean | undefined> {
    return this.adding.run(async () => {
      const isSelectAll = this.isSelectAll;
      const scope = this.selection.allScope;
      if (scope !== null) {
        try {
          this.settle(scope, await firstValueFrom(this.everyRow$(scope)));
        } catch (error) {
          await this.alertService.createWarnVexa(errorText(error) ?? FAILED);
          return false;
        }
      }
      // The box stands for the drawn list, so that list is the one the picker reopens on.
      const filter = isSelectAll ? queryOf(this.rowsScope) : { ...this.filterValue(), search: this.searchControl.value.trim() };
      return this.modalController.dismiss({ employeeSelected: this.selection.items(), filter, isSelectAll });
    });
  }

  back(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}

function toRow(r: Record<string, unknown>): PickerRow {
  const id = r['empId'];
  return {
    empId: typeof id === 'string' || typeof id === 'number' ? String(id) : '',
    fullName: textOf(r['fullName']),
    position: textOf(r['position']),
    ischosen: false,
    disabled: r['disabled'] === true,
  };
}

/** A row the back end sends twice (the list moved between two pages) is drawn once. */
function distinct(rows: PickerRow[]): PickerRow[] {
  const seen = new Set<string>();
  return rows.filter((r) => {
    const first = !seen.has(r.empId);
    seen.add(r.empId);
    return first;
  });
}
