/*
 * Presentational pieces for setting screens: an access tree, group and approver lists, a
 * notification summary, a choice list, fax rows and a select-all button. Data comes in through
 * inputs and user actions go out through outputs, while the screen keeps the state and decides
 * what is marked or selected. Three exported functions hold the logic that needs no template, and
 * computed signals call them so that results follow the inputs. Inputs are compared by reference,
 * so a screen must pass a new array or object for a change to show.
 */
import { ChangeDetectionStrategy, Component, computed, input, model, output } from '@angular/core';
import { IonButton } from '../../core/ionic/components/button';
import { IonIcon } from '../../core/ionic/components/icon';
import { IonInput } from '../../core/ionic/components/input';
import { IonItem } from '../../core/ionic/components/item';
import { IonLabel } from '../../core/ionic/components/label';
import { IonList } from '../../core/ionic/components/list';
import { IonSelect } from '../../core/ionic/components/select';
import { IonSelectOption } from '../../core/ionic/components/select-option';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * An entry may carry further fields of any kind; the tree itself reads only `name` and
 * `childList`.
 */
export interface AccessEntry {
  name?: unknown;
  childList?: AccessEntry[];
  [field: string]: unknown;
}

/**
 * Which icon a group row ends with; null draws none.
 */
export type RowMark = 'check' | 'remove' | null;

/** The access entries in reading order, each with its depth: every child list, to any depth, beneath its parent. */
export function accessRows(list: AccessEntry[] | null | undefined, depth = 0, out: { entry: AccessEntry; depth: number }[] = []): { entry: AccessEntry; depth: number }[] {
  // Anything that is not an array counts as an empty list, which is also how the recursion ends at
  // an entry without children.
  for (const entry of Array.isArray(list) ? list : []) {
    // Null and plain values are skipped, since reading `childList` from null would throw.
    if (!entry || typeof entry !== 'object') {
      continue;
    }
    // The parent goes in before its children. For A with child B, followed by C, the rows are A at
    // 0, B at 1 and C at 0.
    out.push({ entry, depth });
    // The nested call appends to the same `out`, so its return value is not needed and the order
    // holds across levels.
    accessRows(entry.childList, depth + 1, out);
  }
  return out;
}

/** The access tree: each entry, its children indented beneath it, as deep as the data goes. */
@Component({
  selector: 'bv-access-tree',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, IonIcon],
  template: `
    <ion-list data-testid="access-tree">
      @for (row of rows(); track $index) {
        <ion-item lines="full" [style.--padding-start.px]="16 + row.depth * 20" data-testid="access-item" [attr.data-depth]="row.depth">
          <ion-label>{{ row.entry.name }}</ion-label>
          @if (checked()?.(row.entry)) {
            <ion-icon slot="end" name="checkmark-circle" color="success"></ion-icon>
          }
        </ion-item>
      }
    </ion-list>
  `,
})
export class AccessTreeComponent {
  readonly accessList = input<AccessEntry[]>([]);
  /**
   * Asked once per row whenever the template is evaluated; null leaves the rows unmarked. With
   * OnPush, a change in plain data behind the callback does not redraw the list by itself, whereas
   * a new function reference does.
   */
  readonly checked = input<((entry: AccessEntry) => boolean) | null>(null);
  /**
   * The tree is flattened again only when `accessList` gets a new reference, so adding a child to
   * the existing array in place goes unnoticed.
   */
  readonly rows = computed(() => accessRows(this.accessList()));
}

/** Groups, each row with an optional check or remove mark; seven shimmering rows while loading. */
@Component({
  selector: 'bv-group-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, IonIcon],
  template: `
    <ion-list data-testid="group-list">
      @if (loading()) {
        @for (row of skeletonRows; track row) {
          <div class="skeleton-row" data-testid="group-skeleton">
            @for (cell of skeletonCells; track cell) {
              <span bvr-skeleton [class.narrow]="cell === 0"></span>
            }
          </div>
        }
      } @else {
        @for (group of groupList(); track $index) {
          <ion-item lines="full" data-testid="group-row">
            <ion-label>{{ group[labelField()] }}</ion-label>
            @switch (markOf()?.(group)) {
              @case ('check') {
                <ion-icon slot="end" name="checkmark-circle" color="success"></ion-icon>
              }
              @case ('remove') {
                <ion-icon slot="end" name="remove-circle" color="danger"></ion-icon>
              }
            }
          </ion-item>
        }
      }
    </ion-list>
  `,
  styles: [
    `
      .skeleton-row { display: flex; gap: 8px; padding: 14px 16px; }
      .skeleton-row span { flex: 1; height: 14px; border-radius: 6px; }
      .skeleton-row span.narrow { flex: 0 0 24px; }
      [bvr-skeleton] {
        background: linear-gradient(90deg, var(--ion-color-light, #f0f1f3) 25%, var(--ion-color-light-shade, #e2e4e8) 50%, var(--ion-color-light, #f0f1f3) 75%);
        background-size: 200% 100%;
        animation: group-shimmer 1.4s ease-in-out infinite;
      }
      @keyframes group-shimmer { from { background-position: 100% 0; } to { background-position: -100% 0; } }
      @media (prefers-reduced-motion: reduce) { [bvr-skeleton] { animation: none; } }
    `,
  ],
})
export class GroupListComponent {
  readonly groupList = input<Record<string, unknown>[]>([]);
  /**
   * Takes precedence over the data: while true, the placeholders show even if `groupList` already
   * has entries.
   */
  readonly loading = input(false);
  /**
   * Names the field of each group to display, so groups with different shapes can use the same
   * list.
   */
  readonly labelField = input('name');
  /**
   * Without a callback the switch value is undefined, which matches neither case, so no icon is
   * drawn.
   */
  readonly markOf = input<((group: Record<string, unknown>) => RowMark) | null>(null);
  /**
   * The template tracks these by value, so the numbers must stay distinct; their count sets the
   * number of placeholder rows.
   */
  readonly skeletonRows = [0, 1, 2, 3, 4, 5, 6];
  /**
   * One placeholder bar per number. The template compares with 0 to make the first bar narrow, so
   * 0 has to stay in the list.
   */
  readonly skeletonCells = [0, 1, 2, 3, 4];
}

/** Approvers (or any plain list), each with an optional check mark at the end. */
@Component({
  selector: 'bv-approver-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, IonIcon],
  template: `
    <ion-list data-testid="approver-list">
      @for (approver of approverList(); track $index) {
        <ion-item lines="full" data-testid="approver-row">
          <ion-label>{{ approver[labelField()] }}</ion-label>
          @if (checked()?.(approver)) {
            <ion-icon slot="end" name="checkmark-circle" color="success"></ion-icon>
          }
        </ion-item>
      }
    </ion-list>
  `,
})
export class ApproverListComponent {
  readonly approverList = input<Record<string, unknown>[]>([]);
  readonly labelField = input('name');
  /**
   * Decides the mark for each row from the whole record, not just from the displayed field; null
   * means no marks.
   */
  readonly checked = input<((row: Record<string, unknown>) => boolean) | null>(null);
}

/** Whether the frequency line and its "Filter" heading show. */
export function frequencyShown(getNotifications: unknown, dataType: unknown): boolean {
  // `Number` lets 0 and '0' count alike, and null or an empty string also becomes 0. Undefined
  // becomes NaN, which differs from 0: ('0', 1) gives false, while (1, undefined) gives true.
  return Number(getNotifications) !== 0 && Number(dataType) !== 0;
}

/** The notification setting's frequency line, "Filter" heading and the leave and sick-leave type blocks. */
@Component({
  selector: 'bv-notification-setting',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @if (shown()) {
      <p class="frequency" data-testid="notification-frequency">{{ data().freqDesc ?? '' | translate }}</p>
      <h3 class="filter" data-testid="notification-filter">{{ 'Filter' | translate }}</h3>
    }
    <div id="leave" class="types" data-testid="notification-leave">
      @for (type of leaveType(); track $index) {
        <span class="chip">{{ type }}</span>
      }
    </div>
    <div id="sick" class="types" data-testid="notification-sick">
      @for (type of sickType(); track $index) {
        <span class="chip">{{ type }}</span>
      }
    </div>
  `,
  styles: [
    `
      .frequency { margin: 8px 0; color: var(--color-dark, var(--ion-text-color)); }
      .filter { font-size: 1rem; margin: 12px 0 6px; }
      .types { display: flex; flex-wrap: wrap; gap: 6px; margin-bottom: 8px; }
      .chip { padding: 4px 10px; border-radius: 14px; background: var(--ion-color-light); font-size: 0.85rem; }
    `,
  ],
})
export class NotificationSettingComponent {
  /**
   * The default of 0 keeps the frequency line and heading hidden until the screen passes a value.
   */
  readonly getNotifications = input<unknown>(0);
  /**
   * With the default empty object `dataType` is undefined, which does not count as 0, so
   * `getNotifications` alone decides what shows.
   */
  readonly data = input<{ dataType?: unknown; freqDesc?: string }>({});
  readonly leaveType = input<unknown[]>([]);
  readonly sickType = input<unknown[]>([]);

  /**
   * Governs only the frequency line and heading; the two type blocks are drawn either way.
   */
  readonly shown = computed(() => frequencyShown(this.getNotifications(), this.data()?.dataType));
}

/** A choice list of {value, text} options, or of plain values shown as they are. */
export function choiceOptions(options: unknown[]): { value: unknown; text: string }[] {
  // {value: 3, text: 'Three'} keeps both parts, 5 becomes value 5 with text '5', and null keeps
  // its value with empty text. The test is for the presence of `value`, so an option whose value
  // is 0 or false is still read as an option.
  return (Array.isArray(options) ? options : []).map((o) =>
    o && typeof o === 'object' && 'value' in o ? { value: (o as { value: unknown }).value, text: String((o as { text?: unknown }).text ?? '') } : { value: o, text: String(o ?? '') },
  );
}

/**
 * A labelled select that stores nothing itself: it shows the `value` input and reports a pick
 * through `valueChange`.
 */
@Component({
  selector: 'bv-setting-choice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSelect, IonSelectOption],
  template: `
    <ion-select [label]="label()" labelPlacement="stacked" fill="outline" interface="popover" [value]="value()" (ionChange)="valueChange.emit($any($event).detail.value)">
      @for (option of list(); track $index) {
        <ion-select-option [value]="option.value">{{ option.text }}</ion-select-option>
      }
    </ion-select>
  `,
})
export class SettingChoiceComponent {
  readonly label = input('');
  readonly value = input<unknown>(null);
  readonly options = input<unknown[]>([]);
  /**
   * Carries the option's `value` in its original type, not the displayed text. The name pairs with
   * `value`, so a parent can bind both as `[(value)]`.
   */
  readonly valueChange = output<unknown>();
  readonly list = computed(() => choiceOptions(this.options()));
}

/** The fax numbers of a form; the add icon asks the screen for one more row. */
@Component({
  selector: 'bv-fax-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonInput, IonButton, TranslatePipe],
  template: `
    @for (fax of rows(); track $index; let last = $last) {
      <ion-item lines="none" data-testid="fax-row">
        <ion-input [label]="'Fax' | translate" labelPlacement="stacked" fill="outline" [value]="fax" (ionInput)="write($index, $any($event).detail.value ?? '')"></ion-input>
        @if (last) {
          <ion-button slot="end" fill="clear" class="fax-add app-btn-icon" [attr.aria-label]="'Add' | translate" data-testid="fax-add" (click)="addRow.emit('fax')">
            <i slot="icon-only" class="rxicon-plusadd" aria-hidden="true"></i>
          </ion-button>
        }
      </ion-item>
    }
  `,
  styles: ['.fax-add i { font-size: 22px; }'],
})
export class FaxRowsComponent {
  /** Two-way: the screen's own list keeps what was typed when it adds a row. */
  readonly rows = model<string[]>(['']);
  /**
   * Only a request: no row is added here, so the parent has to extend `rows` for a new field to
   * appear.
   */
  readonly addRow = output<'fax'>();

  /**
   * Stores the text typed in one row; from ['1', '2'], writing '5' at index 1 gives ['1', '5'].
   */
  write(index: number, text: string): void {
    // Builds a new array because the model notifies only on a changed reference. An index outside
    // the list matches no row and leaves the texts as they are.
    this.rows.update((rows) => rows.map((row, at) => (at === index ? text : row)));
  }
}

/** The select-all control's label, as its screen decides. */
@Component({
  selector: 'bv-select-all',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
  template: `<ion-button fill="clear" class="tap-target" data-testid="select-all" (click)="toggle.emit()">{{ (allSelected() ? 'Deselect All' : 'Select All') | translate }}</ion-button>`,
})
export class SelectAllComponent {
  /**
   * Chooses the label only. A click does not flip it, so the screen must update it after handling
   * `toggle`.
   */
  readonly allSelected = input(false);
  readonly toggle = output<void>();
}
