import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { DATA_LIST_INSURANCE, DATA_LIST_MEDIUM, SkeletonListLayout, skeletonListLayout } from './skeleton-layouts';

/** Loading placeholder in the shape of the list or card that is being fetched. */
@Component({
  selector: 'bvx-skeleton',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bvx-skeleton.component.html',
  styleUrl: './bvx-skeleton.component.scss',
})
export class BvxSkeletonComponent {
  @Input() isLoading: boolean | null | undefined;

  @Input() set type(value: string | null | undefined) {
    this._type = value ?? '';
    this.layout = skeletonListLayout(value);
    this.rows = this.layout ? Array.from({ length: this.layout.rows }, (_, i) => i) : [];
  }
  get type(): string {
    return this._type;
  }

  readonly dataListMedium = DATA_LIST_MEDIUM;
  readonly dataListInsurance = DATA_LIST_INSURANCE;
  readonly tenLines = Array.from({ length: 10 }, (_, i) => i);

  layout: SkeletonListLayout | null = null;
  rows: number[] = [];
  private _type = '';
}
