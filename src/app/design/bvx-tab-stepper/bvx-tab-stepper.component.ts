import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '../../core/ionic/components/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { checkerBoxClasses, checkerHubs, stepMarks, stepperBoxClasses } from './tab-stepper-rules';

export interface TabStep {
  title?: string;
  [key: string]: unknown;
}

/**
 * The step header: numbered boxes ("stepper") or a line of check points
 * ("checker"), the steps up to the current one marked complete. Every tap on
 * a step reports its index; the host decides what a tap may do.
 */
@Component({
  selector: 'bvx-tab-stepper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  templateUrl: './bvx-tab-stepper.component.html',
  styleUrl: './bvx-tab-stepper.component.scss',
})
export class BvxTabStepperComponent {
  readonly dataTitle = input<TabStep[]>([]);
  readonly type = input<unknown>('stepper');
  readonly viewOnly = input<unknown>(false);
  readonly step = input<unknown>(0);
  readonly stepChange = output<number>();


  get steps(): TabStep[] {
    const steps = this.dataTitle();
    return Array.isArray(steps) ? steps : [];
  }

  stepperChange(index: number): void {
    this.stepChange.emit(index);
  }

  stepperClasses(index: number): string[] {
    return stepperBoxClasses(index, this.step(), this.viewOnly());
  }

  checkerClasses(index: number): string[] {
    return checkerBoxClasses(index, this.step(), this.viewOnly());
  }

  reached(index: number): boolean {
    return stepMarks(index, this.step()).reached;
  }

  hubs(index: number): { before: boolean; after: boolean } {
    return checkerHubs(index, this.steps.length);
  }
}
