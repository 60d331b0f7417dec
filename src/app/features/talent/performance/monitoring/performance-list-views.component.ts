/*
 * Provides two independent display pieces for performance lists: a translated score label with its
 * value, and a grey placeholder in the shape of the rows. Both work without services; the score
 * follows its input, and the placeholder is fixed.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The score line under a performance list entry. */
@Component({
  selector: 'performance-score-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `<span class="score-line" data-testid="score-line">{{ 'Score' | translate }}: {{ score() }}</span>`,
  styles: `.score-line { font-size: 13px; color: var(--ion-color-primary, #0054e9); }`,
})
export class PerformanceScoreLineComponent {
  /**
   * May be absent or null, in which case the label is drawn without a value.
   */
  readonly entry = input<{ totalScore?: unknown } | null | undefined>();

  /**
   * Compares with null and undefined explicitly so that a score of zero survives: 0 becomes '0',
   * whereas a plain truth test would blank it. A missing score becomes an empty string and not the
   * word 'undefined'.
   */
  readonly score = computed(() => {
    const value = this.entry()?.totalScore;
    return value === null || value === undefined ? '' : String(value);
  });
}

/** Five placeholder rows shaped like the performance list rows. */
@Component({
  selector: 'performance-list-skeleton',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="sk-list" data-testid="performance-skeleton">
      @for (row of rows; track row) {
        <div class="sk-row">
          <div class="sk-col"><div bvr-skeleton class="sk-bar"></div><div bvr-skeleton class="sk-bar short"></div><div bvr-skeleton class="sk-bar"></div></div>
          <div class="sk-col right"><div bvr-skeleton class="sk-bar"></div><div bvr-skeleton class="sk-bar short"></div></div>
          <div bvr-skeleton class="sk-arrow"></div>
        </div>
      }
    </div>
  `,
  styles: `
    .sk-list { background: #fff; border: 1px solid #eaeef2; border-radius: 12px; }
    .sk-row { display: flex; align-items: center; gap: 12px; padding: 12px 16px; border-bottom: 1px solid #f1f3f5; }
    .sk-col { display: flex; flex-direction: column; gap: 6px; flex: 1; }
    .sk-col.right { flex: 0 0 30%; align-items: flex-end; }
    .sk-bar { height: 10px; border-radius: 5px; background: #e5e7eb; width: 80%; }
    .sk-bar.short { width: 50%; }
    .sk-arrow { width: 14px; height: 14px; border-radius: 3px; background: #e5e7eb; }
  `,
})
export class PerformanceListSkeletonComponent {
  /**
   * The numbers serve only as distinct tracking keys; the length of the array sets how many rows
   * are drawn.
   */
  readonly rows = [1, 2, 3, 4, 5];
}
