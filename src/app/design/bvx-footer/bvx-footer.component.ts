import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Footer bar wrapper; its inner element is where `bvx-content` puts a moved button row. */
@Component({
  selector: 'bvx-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="bvx-footer"><ng-content></ng-content></div>`,
  styles: `:host { display: block; } .bvx-footer.mini-footer { font-size: 0.9em; }`,
})
export class BvxFooterComponent {}
