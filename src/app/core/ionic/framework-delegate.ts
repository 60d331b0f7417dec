import { ApplicationRef, ChangeDetectorRef, ComponentRef, EnvironmentInjector, Injectable, Injector, NgZone, Type, createComponent, inject, reflectComponentType } from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core/components';

/** The page events Ionic fires on a page element, handed to the page's method of the same name. */
export const PAGE_LIFECYCLE_EVENTS = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave'] as const;

/**
 * Puts Angular components into Ionic's containers: the navigation stack, modals and popovers.
 * Our own, small enough to sit in the first load (Ionic's Angular delegate lives in a module that also
 * brings Angular's router and forms). Parameters are set on the instance as properties (a signal input through
 * `setInput`), and a modal or popover finds its own element under `modal` / `popover`.
 */
@Injectable({ providedIn: 'root' })
export class FrameworkDelegates {
  private zone = inject(NgZone);
  private appRef = inject(ApplicationRef);
  private environmentInjector = inject(EnvironmentInjector);

  create(injector: Injector, elementKey?: 'modal' | 'popover', customInjector?: Injector): FrameworkDelegate {
    const mounted = new WeakMap<HTMLElement, { ref: ComponentRef<unknown>; unbind: () => void }>();
    return {
      attachViewToDom: (container: HTMLElement, component: Type<unknown>, params?: Record<string, unknown>, cssClasses?: string[]) =>
        this.zone.run(async () => {
          const ref = createComponent(component, { environmentInjector: this.environmentInjector, elementInjector: customInjector ?? injector });
          const element = ref.location.nativeElement as HTMLElement;
          const props: Record<string, unknown> = { ...params };
          if (elementKey) {
            props[elementKey] = container;
          }
          // A signal input cannot be assigned; a decorator input stays a plain property, as its page expects.
          const signalInputs = new Map((reflectComponentType(component)?.inputs ?? []).filter((i) => i.isSignal).map((i) => [i.propName, i.templateName]));
          for (const [key, value] of Object.entries(props)) {
            const inputName = signalInputs.get(key);
            if (inputName !== undefined) {
              ref.setInput(inputName, value);
            } else {
              (ref.instance as Record<string, unknown>)[key] = value;
            }
          }
          element.classList.add(...(cssClasses ?? []));
          const unbind = this.bindLifecycle(ref, element);
          container.appendChild(element);
          this.appRef.attachView(ref.hostView);
          mounted.set(element, { ref, unbind });
          return element;
        }),
      removeViewFromDom: (_container: HTMLElement, element: HTMLElement) =>
        this.zone.run(async () => {
          const entry = mounted.get(element);
          if (entry) {
            mounted.delete(element);
            entry.unbind();
            entry.ref.destroy();
          }
        }),
    };
  }

  /**
   * Hands the page its events. A page the stack has hidden (left, with another page over it) is taken out
   * of change detection until it is about to show again: every pass on the page in view would otherwise check
   * every page under it as well (a home or a long list under a form checked on each keystroke). What changed
   * meanwhile is drawn in the pass that brings it back, before it is seen.
   */
  private bindLifecycle(ref: ComponentRef<unknown>, element: HTMLElement): () => void {
    const instance = ref.instance as Record<string, unknown>;
    // The page's own view, not the host view: taking that from the application would take its element out too.
    const view = ref.injector.get(ChangeDetectorRef);
    let hidden = false;
    const bound: [string, EventListener][] = [];
    for (const name of PAGE_LIFECYCLE_EVENTS) {
      const listener: EventListener = (event) => {
        const hook = instance[name];
        const back = name === 'ionViewWillEnter' && hidden;
        // Only a hook or a page coming back needs a pass: the zone's exit makes one.
        if (typeof hook === 'function' || back) {
          this.zone.run(() => {
            if (back) {
              hidden = false;
              view.reattach();
            }
            if (typeof hook === 'function') {
              (hook as (detail: unknown) => unknown).call(instance, (event as CustomEvent).detail);
            }
          });
        }
        // A removed page hears no more events (its listeners go before it is destroyed).
        if (name === 'ionViewDidLeave' && !hidden) {
          hidden = true;
          view.detach();
        }
      };
      element.addEventListener(name, listener);
      bound.push([name, listener]);
    }
    return () => bound.forEach(([name, listener]) => element.removeEventListener(name, listener));
  }
}
