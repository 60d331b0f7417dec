/*
 * Holds a dual list in which ticked employees move between an available and a chosen array, both
 * owned by the host. Ticks are kept as record texts, one array per side, and a move hands that
 * array with both lists to the shared row functions, clears the ticks and emits the chosen list.
 * The three choices only narrow what the getter shows and never change a list. The inputs should
 * hold their lists before the component initialises, because a copy of the chosen members is taken
 * then.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, output, signal } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonCheckbox } from '../../../../core/ionic/components/checkbox';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonList } from '../../../../core/ionic/components/list';
import { IonSelect } from '../../../../core/ionic/components/select';
import { IonSelectOption } from '../../../../core/ionic/components/select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { MemberRow, moveLeft as moveRowsLeft, moveRight as moveRowsRight, rowValue } from '../../../../auth/access-setup/access-member-filter';
import { JobGradeApi } from '../../data/job-grade.api';
import { JobGrade } from '../../data/job-grade.reader';
import { ToastService } from '../../../../core/services/toast.service';

type Row = Record<string, unknown>;
export type FilterMember = MemberRow;

export const ALREADY_CHOSEN = 'Data already select';
export const ALREADY_CHOSEN_MS = 5000;

/** The job grades with "ALL" first, or none at all when the answer has no list. */
export function gradeOptions(grades: readonly JobGrade[]): JobGrade[] {
  return [{ gradeCode: '', gradeName: 'ALL' }, ...grades];
}

/** Moves employees between the available list and the chosen members, filtered by grade, religion and work location. */
@Component({
  selector: 'bvr-employee-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonSelect, IonSelectOption, IonList, IonItem, IonCheckbox, IonButton, IonIcon],
  templateUrl: './bvr-employee-filter.component.html',
  styleUrl: './bvr-employee-filter.component.scss',
})
export class BvrEmployeeFilterComponent implements OnInit {
  private jobGradeApi = inject(JobGradeApi);
  private toastService = inject(ToastService);

  // The two member lists are the host's: the moves change them in place.
  readonly filterMemberAvailable = input<FilterMember[]>([]);
  readonly filterMemberList = input<FilterMember[]>([]);
  readonly religionList = input<Row[]>([]);
  readonly worklocationList = input<Row[]>([]);
  readonly membersChange = output<FilterMember[]>();

  readonly gradeList = signal<JobGrade[]>([]);
  /**
   * A second hold on the chosen members: a copy at first, and the host's own array after the first
   * move to the right. moveLeft has to deal with both cases.
   */
  tempFilterMemberList: FilterMember[] = [];
  /**
   * Ticked records as text, so a tick belongs to the content of a record and not to the object.
   */
  empLeft: string[] = [];
  empRight: string[] = [];
  grade = '';
  religion = '';
  worklocation = '';
  readonly rowValue = rowValue;


  async ngOnInit(): Promise<void> {
    // Copied, so the moves on the host's array do not reach this hold by themselves.
    this.tempFilterMemberList = [...this.filterMemberList()];
    await this.getJobGradeList();
  }

  async getJobGradeList(): Promise<void> {
    try {
      // "ALL" is added only after a successful answer; an error skips gradeOptions and ends in the
      // empty list below.
      this.gradeList.set(gradeOptions(await firstValueFrom(this.jobGradeApi.getJobGrade())));
    } catch {
      // empty: optional lookup — the filter works without grades; the grade choice offers none
      this.gradeList.set([]);
    }
  }

  /** The available employees the three choices let through (an empty choice lets all through). */
  get shownAvailable(): FilterMember[] {
    // Compares as text, with a missing code read as empty: a member with gradeCode 5 passes the
    // choice '5', and one without a grade passes only while no grade is chosen.
    const pass = (member: FilterMember, key: string, wanted: string) => wanted === '' || String(member[key] ?? '') === wanted;
    return this.filterMemberAvailable().filter(
      (m) => pass(m, 'gradeCode', this.grade) && pass(m, 'religionCode', this.religion) && pass(m, 'worklocationCode', this.worklocation),
    );
  }

  toggle(side: 'left' | 'right', member: FilterMember, on: boolean): void {
    // This is the field's own array, so push and splice below change the ticks directly.
    const list = side === 'left' ? this.empLeft : this.empRight;
    const value = rowValue(member);
    const at = list.indexOf(value);
    // Both branches look at the position first, so a repeated tick adds no second entry and an
    // untick without an entry removes nothing.
    if (on && at < 0) {
      list.push(value);
    } else if (!on && at >= 0) {
      list.splice(at, 1);
    }
  }

  marked(side: 'left' | 'right', member: FilterMember): boolean {
    return (side === 'left' ? this.empLeft : this.empRight).includes(rowValue(member));
  }

  moveRight(): void {
    // The row function changes both arrays in place and reports how many marked members it refused
    // because they were chosen already.
    const { refused } = moveRowsRight(this.filterMemberAvailable(), this.filterMemberList(), this.empLeft);
    this.tempFilterMemberList = this.filterMemberList();
    // One toast per refused member, none of them awaited, so the ticks are cleared and the change
    // is emitted at once.
    for (let i = 0; i < refused; i++) {
      void this.toastService.create(ALREADY_CHOSEN, ALREADY_CHOSEN_MS, 'bottom');
    }
    this.empLeft = [];
    this.membersChange.emit(this.filterMemberList());
  }

  moveLeft(): void {
    const marked = this.empRight;
    // When both holds are the same array, the move below has already taken the members out and no
    // second removal is needed.
    const separate = this.tempFilterMemberList !== this.filterMemberList();
    // Has to be noted before the move, which puts the members into the available list; afterwards
    // each moved id would look as if it had been there before.
    const listedBefore = new Set(this.filterMemberAvailable().map((m) => String(m.empId)));
    moveRowsLeft(this.filterMemberAvailable(), this.filterMemberList(), marked, true);
    if (separate) {
      // the second hold loses the same members, by employee
      const moved = marked.map((t) => String((JSON.parse(t) as FilterMember).empId)).filter((id) => !listedBefore.has(id));
      // Example: with 3 available before and 2 and 3 marked, only '2' counts as moved, so this
      // hold loses 2 and keeps 3.
      this.tempFilterMemberList = this.tempFilterMemberList.filter((m) => !moved.includes(String(m.empId)));
    }
    this.empRight = [];
    this.membersChange.emit(this.filterMemberList());
  }
}
