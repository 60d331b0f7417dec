/*
 * Draws five coloured segments with one or two needles turned over them by CSS rotation. The
 * angles are worked out by gaugeAngle when the component starts and kept in plain fields that the
 * template reads. A later change of an input therefore leaves the needles where they are.
 */
import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { GAUGE_INIT_DEGREE, GAUGE_RANGE_DEGREE, gaugeAngle } from './progress-rules';

/** A half-circle dial: the needle for `value`, a second needle for `predictive`; both set once. */
@Component({
  selector: 'page-bvx-gauge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="gauge">
      <div class="dial">
        <div class="bar"></div>
        <div class="bar2"></div>
        <div class="bar3"></div>
        <div class="bar4"></div>
        <div class="bar5"></div>
      </div>
      <div class="needle" [style.transform]="'translateX(-50%) rotate(' + result + 'deg)'"></div>
      @if (hasPredictive) {
        <div class="needle predictive" [style.transform]="'translateX(-50%) rotate(' + pointPredictive + 'deg)'">
          <span class="predictive-label" [style.transform]="'rotate(' + -pointPredictive + 'deg)'">{{ predictive() }}</span>
        </div>
      }
      <div class="scale"><span>0%</span><span class="mid">50%</span><span>100%</span></div>
    </div>
  `,
  styles: `
    :host { display: block; }
    .gauge { position: relative; width: 200px; height: 130px; margin: 0 auto; }
    .dial { position: relative; width: 200px; height: 100px; overflow: hidden; border-radius: 100px 100px 0 0; }
    .dial div { position: absolute; left: 0; top: 0; width: 200px; height: 200px; border-radius: 50%;
      clip-path: polygon(50% 50%, 0 50%, 0 0, 50% 0); }
    .bar { background: #eb445a; transform: rotate(0deg); }
    .bar2 { background: #f58a42; transform: rotate(36deg); }
    .bar3 { background: #ffc409; transform: rotate(72deg); }
    .bar4 { background: #7bc96f; transform: rotate(108deg); }
    .bar5 { background: #2dd36f; transform: rotate(144deg); }
    .dial::after { content: ''; position: absolute; left: 30px; top: 30px; width: 140px; height: 140px; border-radius: 50%;
      background: var(--ion-background-color, #fff); }
    .needle { position: absolute; left: 50%; bottom: 30px; width: 4px; height: 80px; border-radius: 2px;
      background: var(--ion-color-dark, #222428); transform-origin: 50% 100%; }
    .needle.predictive { background: var(--ion-color-medium, #92949c); height: 70px; }
    .predictive-label { position: absolute; top: -22px; left: -10px; min-width: 24px; font-size: 11px; text-align: center;
      color: var(--ion-color-medium-shade, #808289); }
    .scale { position: absolute; bottom: 6px; left: 0; right: 0; display: flex; justify-content: space-between;
      font-size: 11px; color: var(--ion-color-medium, #92949c); }
  `,
})
export class BvxGaugeComponent implements OnInit {
  /**
   * A share from 0 to 100, as number or numeric text: 50 stands upright, lower values lean left
   * and higher ones right.
   */
  readonly value = input<number | string>(0);
  readonly predictive = input<number | string | null | undefined>(0);

  readonly initDegree = GAUGE_INIT_DEGREE;
  readonly rangeDegree = GAUGE_RANGE_DEGREE;
  /**
   * Rotation in degrees, bound to the needle's transform; this start value holds until ngOnInit
   * replaces it.
   */
  result = GAUGE_INIT_DEGREE;
  pointPredictive = GAUGE_INIT_DEGREE;

  /**
   * Inputs are not yet bound while the fields are initialised, so the angles have to be computed
   * here. Angular calls this hook once per instance.
   */
  ngOnInit(): void {
    this.setPoint();
    this.setPredictive();
  }

  /**
   * Zero as a number or as the text '0', empty text, null and undefined all mean that there is no
   * prediction to draw. The comparison is exact: 0.5 draws a needle, and so does the text '0.0'.
   */
  get hasPredictive(): boolean {
    const predictive = this.predictive();
    return predictive !== 0 && predictive !== '0' && predictive !== '' && predictive !== null && predictive !== undefined;
  }

  /**
   * For example, 25 gives -42.5 degrees, halfway between the left end at -85 and upright.
   */
  setPoint(): void {
    this.result = gaugeAngle(this.value());
  }

  /**
   * The template turns the label by the negated angle to keep its text level: 30 gives -34 for the
   * needle and 34 for the label.
   */
  setPredictive(): void {
    this.pointPredictive = gaugeAngle(this.predictive());
  }
}
