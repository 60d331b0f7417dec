/*
 * Draws a catalog widget chosen by selector at the directive's place in the view. A change of
 * selector or schema tears down the current widget and loads a new one asynchronously, while other
 * input changes are only passed on to the live widget. A generation counter and a destroyed flag
 * keep late loads from drawing. Output subscriptions belong to the current widget and end with it.
 */
import {
  ComponentRef,
  Directive,
  OnChanges,
  OnDestroy,
  OutputEmitterRef,
  ViewContainerRef,
  inject,
  input,
  output,
  reflectComponentType,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { WIDGET_CATALOG } from '../widget-catalog';
import type { WidgetEntry } from '../widget-entry';
import { trackedValues } from '../page-values.store';

/** The inputs that carry a values record: widgets get its tracked view. */
const RECORD_INPUTS = new Set(['value', 'valueHidden', 'pageValues']);

/**
 * Creates the widget of a selector from the widget catalog in place, binds the
 * inputs it declares and relays its outputs. A selector the catalog does not
 * hold draws nothing.
 */
@Directive({ selector: '[rendererWidget]' })
export class RendererWidgetDirective implements OnChanges, OnDestroy {
  readonly rendererWidget = input.required<string>();
  readonly widgetInputs = input<Record<string, unknown>>({});
  readonly widgetClass = input('');
  readonly widgetCallback = output<any>();
  readonly widgetAction = output<any>();
  readonly widgetCondition = output<any>();

  /** Tests swap the catalog. */
  static catalog: ReadonlyMap<string, WidgetEntry> = WIDGET_CATALOG;

  private container = inject(ViewContainerRef);
  private ref: ComponentRef<any> | null = null;
  private inputNames = new Set<string>();
  private subscriptions = new Subscription();
  /**
   * Set before loading ends, so an input change in the meantime does not start a second load of
   * the same widget.
   */
  private loaded: string | null = null;
  private loadedSchema: unknown = undefined;
  private generation = 0;
  private destroyed = false;

  ngOnChanges(): void {
    const selector = this.rendererWidget();
    // Compared by identity: a new schema object with equal content still recreates the widget.
    const schema = this.widgetInputs()?.['schema'];
    // Another item is another widget: its start-up (access checks, defaults) runs for that item.
    if (this.loaded !== selector || schema !== this.loadedSchema) {
      this.loadedSchema = schema;
      void this.create(selector);
    } else {
      this.bindInputs();
    }
  }

  private async create(selector: string): Promise<void> {
    const generation = ++this.generation;
    this.loaded = selector;
    // Runs before the wait, so the old widget is gone while the next loads, and also when the
    // catalog has no entry.
    this.clear();
    const entry = RendererWidgetDirective.catalog.get(selector);
    if (!entry) {
      return;
    }
    const component = await entry.load();
    // If selector A is still loading as generation 1 when B starts generation 2, A's late result
    // stops here and only B is drawn.
    if (this.destroyed || generation !== this.generation) {
      return;
    }
    const ref: ComponentRef<any> = this.container.createComponent(component);
    this.ref = ref;
    const mirror = reflectComponentType(component);
    this.inputNames = new Set(mirror?.inputs.map((i) => i.templateName) ?? []);
    const outputs = new Set(mirror?.outputs.map((o) => o.templateName) ?? []);
    const relay: [string, OutputEmitterRef<any>][] = [
      ['callback', this.widgetCallback],
      ['callbackAction', this.widgetAction],
      ['callbackCondition', this.widgetCondition],
    ];
    for (const [name, emitter] of relay) {
      const output = ref.instance[name];
      // Widgets need not declare all three outputs; those they lack are skipped.
      if (outputs.has(name) && output?.subscribe) {
        this.subscriptions.add(output.subscribe((e: unknown) => emitter.emit(e)));
      }
    }
    const widgetClass = this.widgetClass();
    if (widgetClass) {
      (ref.location.nativeElement as HTMLElement).classList.add(...widgetClass.split(' '));
    }
    // Reads the inputs as they are after the load, so changes made while waiting are included. It
    // must come before the first change detection, which may read required inputs.
    this.bindInputs();
    ref.changeDetectorRef.detectChanges();
  }

  private bindInputs(): void {
    if (!this.ref) {
      return;
    }
    for (const [name, value] of Object.entries(this.widgetInputs() ?? {})) {
      if (this.inputNames.has(name)) {
        this.ref.setInput(name, RECORD_INPUTS.has(name) ? trackedValues(value) : value);
      }
    }
  }

  private clear(): void {
    this.subscriptions.unsubscribe();
    // A closed Subscription unsubscribes whatever is added to it at once, so the next widget needs
    // a fresh one.
    this.subscriptions = new Subscription();
    this.container.clear();
    this.ref = null;
  }

  ngOnDestroy(): void {
    // Tells a load still in progress not to create a widget in the destroyed container.
    this.destroyed = true;
    this.clear();
  }
}
