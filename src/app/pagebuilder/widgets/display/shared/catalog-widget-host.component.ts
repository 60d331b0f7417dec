import { ChangeDetectionStrategy, Component, ComponentRef, OnChanges, OnDestroy, ViewContainerRef, inject, input, output, signal } from '@angular/core';
import type { OutputRefSubscription } from '@angular/core';
import { WIDGET_CATALOG } from '../../../runtime/widget-catalog';
import { trackedValues } from '../../../runtime/page-values.store';

/**
 * Places a widget of another family by its key, passing inputs and relaying
 * its `callback` and `callbackAction`. While the catalog has no such widget,
 * the projected content stands in for it.
 */
@Component({
  selector: 'list-catalog-widget',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (fallback()) {<ng-content />}`,
})
export class CatalogWidgetHostComponent implements OnChanges, OnDestroy {
  readonly widgetKey = input.required<string>();
  readonly inputs = input<Record<string, unknown>>({});
  readonly callback = output<any>();
  readonly callbackAction = output<any>();

  /** Set once the catalog has no such widget or its load failed; a signal, as the load settles later. */
  readonly fallback = signal(false);
  private container = inject(ViewContainerRef);
  private ref: ComponentRef<unknown> | null = null;
  private subscriptions: OutputRefSubscription[] = [];
  private loading = false;

  ngOnChanges(): void {
    if (this.ref) {
      this.apply(this.ref);
      return;
    }
    if (this.loading || this.fallback()) {
      return;
    }
    const entry = WIDGET_CATALOG.get(this.widgetKey());
    if (!entry) {
      this.fallback.set(true);
      return;
    }
    this.loading = true;
    entry
      .load()
      .then((type) => {
        const ref = this.container.createComponent(type);
        this.apply(ref);
        const instance = ref.instance as Record<string, any>;
        for (const name of ['callback', 'callbackAction'] as const) {
          const out = instance[name];
          if (out && typeof out.subscribe === 'function') {
            this.subscriptions.push(out.subscribe((v: unknown) => this[name].emit(v)));
          }
        }
        this.ref = ref;
      })
      .catch(() => this.fallback.set(true));
  }

  /** The record a widget draws (a list's row) goes in as its tracked view, as the widget host gives it: its writes reach the row's readers. */
  private apply(ref: ComponentRef<unknown>): void {
    for (const [name, value] of Object.entries(this.inputs() ?? {})) {
      try {
        ref.setInput(name, name === 'value' ? trackedValues(value) : value);
      } catch {
        // empty: optional feature — the widget does not take this input
      }
    }
  }

  ngOnDestroy(): void {
    for (const s of this.subscriptions) {
      s.unsubscribe();
    }
    this.ref?.destroy();
  }
}
