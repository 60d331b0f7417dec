/*
 * Centres a dotted spinner in its host and keeps no state beyond the colour it is given.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSpinner } from '../../core/ionic/components/spinner';

/** The design system's loading indicator: a small spinner in a theme colour. */
@Component({
  selector: 'bvx-loading',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner],
  template: `<ion-spinner name="dots" [color]="color() === 'outline' ? 'medium' : color()" aria-label="Loading"></ion-spinner>`,
  styles: `
    :host { display: flex; justify-content: center; align-items: center; padding: 8px 0; }
    ion-spinner { width: 28px; height: 28px; }
  `,
})
export class BvxLoadingComponent {
  /**
   * The template turns 'outline' into 'medium'; other names go to the spinner unchanged.
   */
  readonly color = input('outline');
}
