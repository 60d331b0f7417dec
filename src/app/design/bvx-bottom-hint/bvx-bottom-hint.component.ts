import { AfterViewChecked, ChangeDetectionStrategy, Component, ElementRef, input, viewChild } from '@angular/core';
import { IonIcon } from '../../core/ionic/components/icon';
import { IonLabel } from '../../core/ionic/components/label';

/**
 * A hint box that stands wholly above its place in the layout, 16 px clear of
 * it, whatever the length of its texts. It only shows; taps do nothing.
 */
@Component({
  selector: 'bvx-bottom-hint',
  imports: [IonIcon, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './bvx-bottom-hint.component.scss',
  template: `
    <div #wrapper id="wrapper-hint" class="wrapper-hint">
      <img src="assets/icon_new/help-circle.svg" alt="" />
      <div class="content-hint">
        <ion-label class="title-hint">{{ title() }}</ion-label>
        <ion-label class="cta-hint">{{ desc() }} <ion-icon name="chevron-forward-outline"></ion-icon></ion-label>
      </div>
      <ion-icon name="close"></ion-icon>
    </div>
  `,
})
export class BvxBottomHintComponent implements AfterViewChecked {
  readonly title = input('');
  readonly desc = input('');
  /** Top offset of the box, e.g. "-56px"; unset until the first measurement. */
  heightHint: string | undefined;

  private readonly wrapper = viewChild.required<ElementRef<HTMLElement>>('wrapper');


  ngAfterViewChecked(): void {
    const box = this.wrapper().nativeElement;
    const next = `${-(box.offsetHeight + 16)}px`;
    if (next === this.heightHint) {
      return;
    }
    this.heightHint = next;
    // Written straight to the element: a binding changed here would only show after another check.
    box.style.top = next;
  }
}
