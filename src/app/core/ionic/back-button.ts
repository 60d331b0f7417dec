import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, Input, NgZone, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import type { AnimationBuilder, Color } from '@ionic/core/components';

/**
 * Ionic's back button for an app that navigates with `ion-nav` only. The element itself pops the nav it sits
 * in; Ionic's Angular wrapper would also steer Angular's router, and merely making it builds the router and its
 * services on the first page opened (a tenth of a second on a slow phone) for an app that has no routes.
 */
@Component({
  selector: 'ion-back-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonBackButton {
  private el = inject<ElementRef<HTMLElement & Record<string, unknown>>>(ElementRef).nativeElement;
  private zone = inject(NgZone);

  constructor() {
    defineCustomElement();
    inject(ChangeDetectorRef).detach();
  }

  @Input() set color(value: Color | undefined) {
    this.pass('color', value);
  }
  @Input() set defaultHref(value: string | undefined) {
    this.pass('defaultHref', value);
  }
  @Input() set disabled(value: boolean) {
    this.pass('disabled', value);
  }
  @Input() set icon(value: string | undefined) {
    this.pass('icon', value);
  }
  @Input() set mode(value: 'ios' | 'md') {
    this.pass('mode', value);
  }
  @Input() set routerAnimation(value: AnimationBuilder | undefined) {
    this.pass('routerAnimation', value);
  }
  @Input() set text(value: string | undefined) {
    this.pass('text', value);
  }
  @Input() set type(value: 'submit' | 'reset' | 'button') {
    this.pass('type', value);
  }

  // The element redraws itself; Angular has nothing to check for it.
  private pass(name: string, value: unknown): void {
    this.zone.runOutsideAngular(() => (this.el[name] = value));
  }
}
