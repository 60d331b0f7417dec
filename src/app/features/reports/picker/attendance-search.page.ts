/*
 * Keeps the ticked employees as a set of id strings, apart from the loaded list, so ticks survive
 * searching. On opening it restores the earlier choice and then requests the employees. Ticking
 * changes the set and the flag for everyone; choosing matches the set against the loaded list and
 * closes the modal with the result. That result contains the selection state in the form the next
 * opening reads back.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonCheckbox } from '../../../core/ionic/components/checkbox';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonSearchbar } from '../../../core/ionic/components/searchbar';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalController } from '../../../core/ionic/modal.controller';
import { ReportListsApi } from '../data/report-lists.api';
import { ReportEmployee } from '../data/report-employees.reader';
import { PickerAnswer } from '../report-rules';

export type PickerEmployee = ReportEmployee;

/** The picker's selection state: which ids were ticked, and whether all were. */
export interface PickerSelection {
  /**
   * Held beside the ids because everyone can be chosen even when no employee list was loaded.
   */
  all: boolean;
  ids: string[];
}

/** Chooses employees (or all of them) for a report; closes with nothing when left without a choice. */
@Component({
  selector: 'page-attendance-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    IonCheckbox,
    IonFooter,
    IonSpinner,
    TranslatePipe,
  ],
  templateUrl: './attendance-search.page.html',
})
export class AttendanceSearchPage implements OnInit {
  /**
   * Both inputs have to be set before ngOnInit, which reads them once. The saved selection wins;
   * these ids count only when there is none.
   */
  arrEmpid?: unknown[];
  selectEmployee?: unknown;

  private modalController = inject(ModalController);
  private reportListsApi = inject(ReportListsApi);

  readonly employees = signal<PickerEmployee[]>([]);
  /**
   * As a set it ignores a repeated tick, so one employee cannot be counted twice.
   */
  chosen = new Set<string>();
  all = false;
  /** The search box's text. */
  readonly search = signal('');
  /**
   * Starts true and is cleared both on completion and on error, so a failed lookup does not leave
   * the page waiting.
   */
  readonly loading = signal(true);

  ngOnInit(): void {
    const state = this.selectEmployee as Partial<PickerSelection> | undefined;
    // The first test also rules out null, for which typeof gives 'object' as well.
    if (state && typeof state === 'object') {
      // Only a real true counts; a missing flag or a value such as 'true' is read as false.
      this.all = state.all === true;
      // Ids are turned into strings because the set is compared with empId: a stored 7 has to
      // match '7'.
      (state.ids ?? []).forEach((id) => this.chosen.add(String(id)));
    } else {
      (this.arrEmpid ?? []).forEach((id) => this.chosen.add(String(id)));
    }
    this.reportListsApi.employees().subscribe({
      next: (employees) => {
        this.employees.set(employees);
      },
      error: () => {
        // empty: optional lookup — without the list the picker offers no one, and "All" still chooses everyone
        this.loading.set(false);
      },
      complete: () => {
        this.loading.set(false);
      },
    });
  }

  /**
   * Filters on each read without touching the ticks. A term of only spaces shows the full list; '
   * AN ' becomes 'an' and finds 'Ana' by name, or any id containing 'an'.
   */
  get shown(): PickerEmployee[] {
    const term = this.search().trim().toLowerCase();
    return term ? this.employees().filter((e) => e.name.toLowerCase().includes(term) || e.empId.toLowerCase().includes(term)) : this.employees();
  }

  toggle(emp: PickerEmployee, on: boolean): void {
    if (on) {
      this.chosen.add(emp.empId);
    } else {
      this.chosen.delete(emp.empId);
      // One missing employee means it is no longer everyone. The reverse does not hold: ticking
      // each employee singly leaves the flag as it is.
      this.all = false;
    }
  }

  toggleAll(on: boolean): void {
    this.all = on;
    if (on) {
      // Ticks the whole loaded list, not just the rows matching the search.
      this.employees().forEach((e) => this.chosen.add(e.empId));
    } else {
      // Drops every tick, including restored ids that are not in the loaded list.
      this.chosen.clear();
    }
  }

  /**
   * The flag alone is enough, so a choice remains possible when the list is empty.
   */
  get canChoose(): boolean {
    return this.all || this.chosen.size > 0;
  }

  choose(): void {
    // The answer follows the order of the loaded list, not of ticking, and leaves out ids that are
    // not in it. With E1 and E2 loaded and E2 and E9 ticked, only E2 is returned. The ids, user
    // ids and names come from this one array, so their positions match.
    const picked = this.employees().filter((e) => this.chosen.has(e.empId));
    const answer: PickerAnswer = {
      allEmp: this.all,
      arrempid: picked.map((e) => e.empId),
      arrUserId: picked.map((e) => e.userId),
      arrname: picked.map((e) => e.name),
      selectEmployee: { all: this.all, ids: picked.map((e) => e.empId) } satisfies PickerSelection,
    };
    void this.modalController.dismiss(answer);
  }

  close(): void {
    // Closing without data is what tells the opener to keep its earlier choice.
    void this.modalController.dismiss();
  }
}
