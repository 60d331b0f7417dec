/*
 * Draws a circular progress ring in SVG with the percentage as text in its middle. A new `value`
 * passes through ngOnChanges into progress(), which stores the number; the template then reads the
 * dash offset getter, which hands the circumference and the stored number to ringDashoffset. The
 * text does not take that path but reads the input directly, so it can differ from the arc when
 * the value is no number.
 */
import { ChangeDetectionStrategy, Component, OnChanges, SimpleChanges, input } from '@angular/core';
import { RING_SIZE, ringDashoffset } from './progress-rules';

/** The set-up ring: the arc covers `value` percent of the circle, the text shows the number as given. */
@Component({
  selector: 'bvx-setup-progress',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="ring">
      <svg width="65" height="65" viewBox="0 0 65 65">
        <circle class="progress_meter" cx="32" cy="32" [attr.r]="size" stroke-width="6"></circle>
        <circle
          class="progress_value"
          cx="32"
          cy="32"
          [attr.r]="size"
          stroke-width="6"
          [attr.stroke-dasharray]="innerOutline"
          [attr.stroke-dashoffset]="dashoffset"
        ></circle>
      </svg>
      <span class="progress_value-text">{{ value() }}%</span>
    </div>
  `,
  styles: `
    :host { display: inline-block; }
    .ring { position: relative; width: 65px; height: 65px; }
    svg { transform: rotate(-90deg); }
    circle { fill: none; }
    .progress_meter { stroke: var(--ion-color-light, #e6e9ee); }
    .progress_value { stroke: var(--ion-color-primary, #0f766e); stroke-linecap: round; transition: stroke-dashoffset 0.4s ease; }
    .progress_value-text { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center;
      font-size: 13px; font-weight: 600; color: var(--ion-color-dark, #222428); }
  `,
})
export class BvxSetupProgressComponent implements OnChanges {
  readonly value = input<number>(0);

  // Read when drawn, not when the class is set up: a constant of another module may not be in yet then.
  get size(): number {
    return RING_SIZE;
  }
  get innerOutline(): number {
    // With radius 22 this is about 138.23, taken as the dash length, so a single dash spans the
    // whole circle.
    return 2 * Math.PI * RING_SIZE;
  }
  private percent = 0;
  get dashoffset(): number {
    // At 25 percent the offset is 138.23 * 0.75, about 103.67, which leaves a quarter of the
    // circle drawn.
    return ringDashoffset(this.innerOutline, this.percent);
  }

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['value'];
    if (change && change.currentValue !== change.previousValue) {
      // A value that converts to NaN, such as undefined or 'abc', becomes 0, so the offset is the
      // full circumference and not NaN.
      this.progress(Number(change.currentValue) || 0);
    }
  }

  progress(percent: number): void {
    this.percent = percent;
  }
}
