import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Placeholder bars in the shape of a short list, while page-builder content loads. */
@Component({
  selector: 'skeleton-page-builder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="row-skeleton" aria-busy="true">
      <div class="right-side">
        @for (item of items() ?? []; track $index) {
          <div class="list-box">
            <div class="line" bvr-skeleton></div>
            <div class="line" bvr-skeleton></div>
          </div>
        }
        <div class="list-box">
          <div class="line" bvr-skeleton></div>
        </div>
      </div>
    </div>
  `,
  styles: `
    :host { display: block; }
    .row-skeleton { display: flex; }
    .right-side { display: flex; flex-direction: column; align-items: flex-start; justify-content: flex-start; width: 100%; }
    .list-box { width: 100%; padding: 6px 0; }
    .line { height: 13px; margin: 4px 0; border-radius: 4px; background: var(--ion-color-light-shade, #e4e4e4); }
    .list-box .line:nth-child(2) { width: 60%; }
  `,
})
export class SkeletonPageBuilderComponent {
  /** Only the number of entries counts. */
  readonly items = input<unknown[] | null>([]);
}
