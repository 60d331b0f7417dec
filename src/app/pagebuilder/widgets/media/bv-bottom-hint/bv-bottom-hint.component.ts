import { AfterViewChecked, ChangeDetectionStrategy, Component, ElementRef, computed, inject, linkedSignal } from '@angular/core';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { ActionButtonBase } from '../bv-button/action-button.base';

/** A hint box above the footer bar that runs the action button's logic on a tap. */
@Component({
  selector: 'bv-bottom-hint',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  template: `
    <div id="wrapper-hint" class="wrapper-hint" data-testid="bv-bottom-hint" [hidden]="isHide()">
      <img class="hint-icon" src="assets/icon_new/help-circle.svg" alt="" />
      <div class="hint-text" role="button" (click)="tap()">
        <div class="title-hint">{{ schema()['title'] }}</div>
        <div class="cta-hint">{{ schema()['subtitle'] }} <ion-icon name="arrow-forward" aria-hidden="true"></ion-icon></div>
      </div>
      <ion-icon class="hint-close" name="close" role="button" [attr.aria-label]="'Close' | translate" (click)="hideBottomHint()"></ion-icon>
    </div>
  `,
  styles: `
    .wrapper-hint { position: relative; display: flex; flex-direction: row; align-items: center; gap: 8px; }
    .hint-text { flex: 1; cursor: pointer; }
    .title-hint { font-weight: 600; }
    .hint-close { cursor: pointer; }
  `,
})
export class BvBottomHintComponent extends ActionButtonBase implements AfterViewChecked {
  private host = inject(ElementRef<HTMLElement>);

  constructor() {
    super();
  }

  /** Set once the show rule fails; only the close icon clears it, and only while the rule holds. */
  private readonly closed = linkedSignal<boolean, boolean>({
    source: this.showRule,
    computation: (shown, previous) => !shown || (previous?.value ?? false),
  });
  /** Hidden while the show rule fails, and after it failed once until the close icon. */
  // The latch is read first: it must see every verdict to remember a failed one.
  readonly isHide = computed(() => this.closed() || !this.showRule());
  heightHint = '0px';

  hideBottomHint(): void {
    // While the rule fails the box stays hidden whatever the icon says.
    if (this.showRule()) {
      this.closed.update((hidden) => !hidden);
    }
  }

  ngAfterViewChecked(): void {
    const box = (this.host.nativeElement as HTMLElement).querySelector<HTMLElement>('#wrapper-hint');
    if (!box) {
      return;
    }
    // Written to the element directly: a bound value changed here would trip the check that just ran.
    this.heightHint = `-${box.offsetHeight + 16}px`;
    box.style.top = this.heightHint;
  }
}
