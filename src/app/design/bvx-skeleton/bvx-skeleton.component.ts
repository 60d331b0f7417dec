/*
 * Turns a type name into the data the template draws from. The layout signal looks the name up,
 * and rows derives from it a list of indexes to loop over, so both follow `type` and are computed
 * again only after it changes.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { DATA_LIST_INSURANCE, DATA_LIST_MEDIUM, SkeletonListLayout, skeletonListLayout } from './skeleton-layouts';

/** Loading placeholder in the shape of the list or card that is being fetched. */
@Component({
  selector: 'bvx-skeleton',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bvx-skeleton.component.html',
  styleUrl: './bvx-skeleton.component.scss',
})
export class BvxSkeletonComponent {
  readonly isLoading = input<boolean | null | undefined>();
  /**
   * null and undefined become '', which names no layout, so layout is null and rows is empty.
   */
  readonly type = input('', { transform: (value: string | null | undefined) => value ?? '' });

  readonly dataListMedium = DATA_LIST_MEDIUM;
  readonly dataListInsurance = DATA_LIST_INSURANCE;
  readonly tenLines = Array.from({ length: 10 }, (_, i) => i);

  readonly layout = computed<SkeletonListLayout | null>(() => skeletonListLayout(this.type()));
  readonly rows = computed(() => {
    const layout = this.layout();
    // 'activity-list' has 4 rows and gives [0, 1, 2, 3].
    return layout ? Array.from({ length: layout.rows }, (_, i) => i) : [];
  });
}
