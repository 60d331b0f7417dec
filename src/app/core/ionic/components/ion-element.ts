import { ChangeDetectorRef, Directive, ElementRef, Injector, NgZone, inject } from '@angular/core';
import { ValueAccessor, setIonicClasses } from '@ionic/angular/common';
import { fromEvent } from 'rxjs';

/*
 * Each Ionic element gets its own small wrapper file here instead of coming from Ionic's one Angular module:
 * that module holds every wrapper, and a page that took one of them from it shared one chunk with every
 * other page's Ionic components. Ionic's `ProxyCmp` writes each input through to the element (outside the
 * zone, by the `el` and `z` fields below); the wrapper's own view only projects content, so it is detached.
 */

/** An Ionic element's wrapper. */
@Directive()
export abstract class IonElement {
  protected readonly z = inject(NgZone);
  readonly el: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}

/** The wrapper of an Ionic element that holds a form value. */
@Directive()
export abstract class IonValueElement extends ValueAccessor {
  protected readonly z = inject(NgZone);
  readonly el: HTMLElement;

  constructor() {
    super(inject(Injector), inject(ElementRef));
    inject(ChangeDetectorRef).detach();
    this.el = this.elementRef.nativeElement;
  }

  /** A checkbox or toggle: the control's value is its `checked`. */
  protected writeChecked(value: unknown): void {
    (this.el as HTMLElement & { checked: unknown }).checked = this.lastValue = value;
    setIonicClasses(this.elementRef);
  }
}

/** The element's events as observables on the wrapper, for code that holds the wrapper. */
export function proxyOutputs(wrapper: object, events: readonly string[]): void {
  const el = (wrapper as { el: HTMLElement }).el;
  for (const name of events) {
    (wrapper as Record<string, unknown>)[name] = fromEvent(el, name);
  }
}
