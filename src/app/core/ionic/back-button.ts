import { ChangeDetectionStrategy, Component, ElementRef, NgZone, Signal, effect, inject, input } from '@angular/core';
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
  /** Properties handed on so far: one never bound keeps the element's own default. */
  private readonly passed = new Set<string>();

  readonly color = input<Color>();
  readonly defaultHref = input<string>();
  readonly disabled = input<boolean>();
  readonly icon = input<string>();
  readonly mode = input<'ios' | 'md'>();
  readonly routerAnimation = input<AnimationBuilder>();
  readonly text = input<string>();
  readonly type = input<'submit' | 'reset' | 'button'>();

  constructor() {
    defineCustomElement();
    const inputs: [string, Signal<unknown>][] = [
      ['color', this.color],
      ['defaultHref', this.defaultHref],
      ['disabled', this.disabled],
      ['icon', this.icon],
      ['mode', this.mode],
      ['routerAnimation', this.routerAnimation],
      ['text', this.text],
      ['type', this.type],
    ];
    for (const [name, value] of inputs) {
      effect(() => this.pass(name, value()));
    }
  }

  // The element redraws itself; Angular has nothing to check for it.
  private pass(name: string, value: unknown): void {
    if (value === undefined && !this.passed.has(name)) {
      return;
    }
    this.passed.add(name);
    this.zone.runOutsideAngular(() => (this.el[name] = value));
  }
}
