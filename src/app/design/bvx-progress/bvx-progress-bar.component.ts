/*
 * Switches between a measured bar and a looping animation, with no state of its own. For the
 * measured bar, the type sets the height of the box, the percentage sets the width of the fill,
 * and progressBarClasses turns type and colour into the classes that the styles colour.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { progressBarClasses } from './progress-rules';

/** A bar filled to `percent`, or an endless activity bar while `indeterminate`. */
@Component({
  selector: 'bvx-progress-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (indeterminate()) {
      <div class="progress-box indeterminate"><div class="bar-one"></div><div class="bar-two"></div></div>
    } @else {
      <div class="progress-box" [style.height.px]="type() === 'flat' ? 5 : 10">
        <div class="bar" [class]="classes" [style.width.%]="percent()"></div>
      </div>
    }
  `,
  styles: `
    :host { display: block; width: 100%; }
    .progress-box { position: relative; width: 100%; overflow: hidden; border-radius: 10px; background: var(--ion-color-light, #eef0f3); }
    .bar { height: 100%; border-radius: inherit; transition: width 0.3s ease; }
    .linear-bar { background: linear-gradient(90deg, var(--ion-color-primary, #0f766e), var(--ion-color-secondary, #14b8a6)); }
    .flat-bar { background: var(--ion-color-medium, #92949c); }
    .flat-bar.primary { background: var(--ion-color-primary, #0f766e); }
    .flat-bar.new-badge { background: var(--ion-color-warning, #f5a524); }
    .flat-bar.danger { background: var(--ion-color-danger, #eb445a); }
    .flat-bar.success { background: var(--ion-color-success, #2dd36f); }
    .indeterminate { height: 5px; }
    .indeterminate div { position: absolute; top: 0; bottom: 0; background: var(--ion-color-primary, #0f766e); border-radius: inherit; }
    .bar-one { animation: bar-one 2s infinite; }
    .bar-two { animation: bar-two 2s 1s infinite; }
    @keyframes bar-one { from { left: -35%; right: 100%; } 60% { left: 100%; right: -90%; } to { left: 100%; right: -90%; } }
    @keyframes bar-two { from { left: -200%; right: 100%; } 60% { left: 107%; right: -8%; } to { left: 107%; right: -8%; } }
  `,
})
export class BvxProgressBarComponent {
  /**
   * Used directly as the CSS width. The box hides what overflows, so 120 looks the same as 100.
   */
  readonly percent = input<number | string>(0);
  /**
   * 'flat' makes the box 5 px high; any other text gives 10 px.
   */
  readonly type = input<'linear' | 'flat' | string>('linear');
  /**
   * Takes effect on a flat bar only, as the linear one is painted with a fixed gradient.
   */
  readonly color = input('primary');
  /**
   * While true, percentage, type and colour are ignored and the animated box has its own height of
   * 5 px.
   */
  readonly indeterminate = input(false);

  /**
   * Type 'flat' with colour 'success' gives "bar flat-bar success", which matches the
   * `.flat-bar.success` rule. A colour the rules do not know adds no class.
   */
  get classes(): string {
    return ['bar', ...progressBarClasses(this.type(), this.color())].join(' ');
  }
}
