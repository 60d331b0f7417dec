/*
 * Draws employee rows from its inputs, or shimmering placeholders while the parent says the list
 * is loading. It fetches nothing itself. Field values arrive untyped, so name and position are
 * turned into text before they are drawn, and the initials are made from that same text.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { initialsOf } from '../../../core/components/bv-avatar/initials';

/**
 * The fields are unknown because no shape is enforced on the records; further keys are allowed and
 * ignored here.
 */
export interface EmployeeRow {
  fullName?: unknown;
  position?: unknown;
  [key: string]: unknown;
}

/**
 * The length sets how many placeholders appear. The numbers serve only as track keys in the
 * template, so they must stay distinct.
 */
export const SKELETON_ROWS: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9];

/** Employees in one column; nine placeholder rows while the list loads. */
@Component({
  selector: 'employee-list-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (isLoading()) {
      <div class="skeleton-box" data-testid="employee-skeleton">
        @for (n of skeletonRows; track n) {
          <div class="row" data-testid="employee-skeleton-row">
            <div class="avatar" bvr-skeleton></div>
            <div class="lines"><div class="line" bvr-skeleton></div><div class="line short" bvr-skeleton></div></div>
          </div>
        }
      </div>
    } @else {
      <div class="column" data-testid="employee-list">
        @for (employee of employeeList(); track $index) {
          <div class="row" data-testid="employee-row">
            <div class="avatar app-initials">{{ initials(employee) }}</div>
            <div class="lines">
              <div class="name">{{ text(employee.fullName) }}</div>
              <div class="position">{{ text(employee.position) }}</div>
            </div>
          </div>
        }
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .skeleton-box, .column { display: flex; flex-direction: column; align-items: flex-start; gap: 4px; }
    .row { display: flex; align-items: center; gap: 12px; padding: 10px 16px; width: 100%; box-sizing: border-box; border-bottom: 1px solid var(--ion-color-light, #f0f1f3); }
    .avatar { flex: 0 0 40px; width: 40px; height: 40px; border-radius: 50%; }
    .lines { flex: 1 1 auto; display: flex; flex-direction: column; gap: 6px; }
    .line { height: 12px; width: 60%; }
    .line.short { width: 35%; }
    .name { font-weight: 600; color: var(--ion-text-color, #222); }
    .position { color: var(--ion-color-medium-shade, #4b5563); font-size: 0.85rem; }
    [bvr-skeleton] {
      background: linear-gradient(90deg, var(--ion-color-light, #f0f1f3) 25%, var(--ion-color-light-shade, #e2e4e8) 50%, var(--ion-color-light, #f0f1f3) 75%);
      background-size: 200% 100%;
      border-radius: 6px;
      animation: shimmer 1.4s ease-in-out infinite;
    }
    @keyframes shimmer { from { background-position: 100% 0; } to { background-position: -100% 0; } }
  `,
})
export class EmployeeListViewComponent {
  readonly employeeList = input<EmployeeRow[]>([]);
  /**
   * Takes precedence over the rows: while true, the placeholders show even if employees are
   * already present. When false with an empty list, the column is simply empty.
   */
  readonly isLoading = input(false);

  /**
   * Templates can read only members of the class, so the module constant is exposed here.
   */
  readonly skeletonRows = SKELETON_ROWS;

  /**
   * Numbers are printed as well as strings, so 0 shows as "0"; null, undefined, booleans and
   * objects become ''.
   */
  text(value: unknown): string {
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  /**
   * Goes through text() so that the avatar matches the name beside it; a missing name hands
   * initialsOf an empty string, never null.
   */
  initials(employee: EmployeeRow): string {
    return initialsOf(this.text(employee.fullName));
  }
}
