/*
 * Draws grey bars in a block marked `aria-busy`; the entries are counted, their contents never
 * read.
 */
import { Component, Input } from '@angular/core';

/** Loading placeholder: one grey row per entry of `items`. */
@Component({
  selector: 'skeleton-page-builder',
  template: `
    <div class="skeleton-page-builder" aria-busy="true">
      @for (item of items; track $index) {
        <div class="skeleton-row"></div>
      }
    </div>
  `,
  styles: `.skeleton-row { height: 16px; margin: 10px 16px; border-radius: 4px; background: linear-gradient(90deg, #eee, #f6f6f6, #eee); }`,
})
export class SkeletonPageBuilderComponent {
  /**
   * Empty by default, which draws no rows; an array of three gives three.
   */
  @Input() items: unknown[] = [];
}
