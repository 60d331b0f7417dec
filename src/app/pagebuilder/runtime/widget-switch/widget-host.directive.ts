import {
  Binding,
  ChangeDetectorRef,
  ComponentRef,
  Directive,
  AfterViewChecked,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  Type,
  ViewContainerRef,
  inject,
  input,
  inputBinding,
  outputBinding,
  reflectComponentType,
} from '@angular/core';
import { preloadChunks } from '../../../core/navigation/page-preload';
import { WIDGET_CATALOG } from '../widget-catalog';
import { WidgetEntry } from '../widget-entry';
import { trackedValues } from '../page-values.store';
import { WidgetPlaceholderComponent } from './widget-placeholder.component';
import { InputSource, ItemContext, SwitchHost, SwitchRow } from './switch-row';

/** Widget components already loaded, by catalog entry: the next host creates them in the same pass. */
const loadedTypes = new WeakMap<WidgetEntry, Type<unknown>>();

/**
 * One load per entry while it is on its way. Each `load()` is a module import
 * of its own that settles in a turn of its own, and each turn ends in a full
 * check of the page: a list whose rows all waited for the same widget paid one
 * check per row, over every row. One shared promise settles them together.
 */
const pendingTypes = new WeakMap<WidgetEntry, Promise<Type<unknown>>>();
/** The loads not settled yet. */
const inFlight = new Set<Promise<unknown>>();

/**
 * Resolves once every widget file asked for so far (and any asked for meanwhile) has come or failed: a test
 * file's pages start loading their widgets, and one still on its way when the file ends is torn down under it.
 */
export async function widgetLoadsSettled(): Promise<void> {
  while (inFlight.size) {
    await Promise.allSettled([...inFlight]);
  }
}

export function loadWidgetType(entry: WidgetEntry): Promise<Type<unknown>> {
  let pending = pendingTypes.get(entry);
  if (!pending) {
    // Its files all at once, not one import level after another.
    preloadChunks(entry.selector);
    const load = Promise.resolve().then(() => entry.load());
    pending = load;
    pendingTypes.set(entry, load);
    inFlight.add(load);
    load
      .then(
        (type) => loadedTypes.set(entry, type),
        () => pendingTypes.delete(entry),
      )
      .finally(() => inFlight.delete(load));
  }
  return pending;
}

/**
 * Creates the component of one switch row in place (no wrapper element): the
 * built widget of the row's selector, loaded lazily (at once when an earlier
 * host loaded it), else the placeholder.
 * Inputs are re-read on every refresh; outputs call the renderer's relays
 * synchronously.
 */
@Directive({ selector: '[pbWidgetHost]' })
export class WidgetHostDirective implements OnChanges, AfterViewChecked, OnDestroy {
  readonly pbWidgetHost = input.required<SwitchRow>();
  readonly pbWidgetContext = input.required<ItemContext>();
  readonly pbWidgetRenderer = input.required<SwitchHost>();

  private vcr = inject(ViewContainerRef);
  /** The view the host sits in: checked again once a widget loaded later is in, for its host class. */
  private hostView = inject(ChangeDetectorRef);
  private ref: ComponentRef<unknown> | null = null;
  private generation = 0;

  /** Tests put a catalog of their own here; read at creation time, never at load time. */
  static catalog: ReadonlyMap<string, WidgetEntry> | null = null;

  ngOnChanges(changes: SimpleChanges): void {
    const row = changes['pbWidgetHost'];
    if (row && (row.firstChange || row.previousValue?.target !== row.currentValue?.target || row.previousValue?.key !== row.currentValue?.key)) {
      this.create();
    }
  }

  /** After the widget took this pass's inputs, so its `classList` is current. */
  ngAfterViewChecked(): void {
    if (!this.ref || !this.pbWidgetHost().hostClass) {
      return;
    }
    const classList = (this.ref.instance as { classList?: unknown }).classList;
    const element = this.ref.location.nativeElement as HTMLElement;
    const next = typeof classList === 'string' ? classList : '';
    if (element.className !== next) {
      element.className = next;
    }
  }

  ngOnDestroy(): void {
    this.generation++;
    this.clear();
  }

  private clear(): void {
    this.ref?.destroy();
    this.ref = null;
    this.vcr.clear();
  }

  private create(): void {
    this.clear();
    const generation = ++this.generation;
    const row = this.pbWidgetHost();
    const entry = (WidgetHostDirective.catalog ?? WIDGET_CATALOG).get(row.target);
    if (!entry) {
      this.attach(WidgetPlaceholderComponent, row, true);
      return;
    }
    const loaded = loadedTypes.get(entry);
    if (loaded) {
      this.attach(loaded, row, false);
      return;
    }
    loadWidgetType(entry).then(
      (type) => {
        if (generation === this.generation) {
          this.attach(type, row, false);
          // created after the pass: no signal of ours moved, so the host view is checked for it and its host class
          this.hostView.markForCheck();
        }
      },
      () => {
        if (generation === this.generation) {
          this.attach(WidgetPlaceholderComponent, row, true);
          this.hostView.markForCheck();
        }
      },
    );
  }

  private resolve(source: InputSource): unknown {
    if (typeof source === 'object') {
      return source.fixed;
    }
    const ctx = this.pbWidgetContext();
    switch (source) {
      case 'item':
        return ctx?.schema;
      case 'values':
        return trackedValues(ctx?.values);
      case 'valuesAll':
        return trackedValues(ctx?.valuesAll);
      case 'child':
        return ctx?.child;
      case 'rendererValue':
      case 'pageValues':
        return trackedValues(this.pbWidgetRenderer().bindingValue(source));
      default:
        return this.pbWidgetRenderer().bindingValue(source);
    }
  }

  private attach(type: Type<unknown>, row: SwitchRow, placeholder: boolean): void {
    const mirror = reflectComponentType(type);
    const inputNames = new Set(mirror?.inputs.map((i) => i.templateName) ?? []);
    const outputNames = new Set(mirror?.outputs.map((o) => o.templateName) ?? []);
    const bindings: Binding[] = [];
    const bound: string[] = [];
    for (const [name, source] of Object.entries(row.inputs)) {
      if (!inputNames.has(name)) {
        continue;
      }
      bound.push(name);
      bindings.push(inputBinding(name, () => this.resolve(source)));
    }
    for (const [output, relay] of Object.entries(row.outputs)) {
      if (!outputNames.has(output)) {
        continue;
      }
      bindings.push(outputBinding(output, (payload: unknown) => this.pbWidgetRenderer().relay(relay, payload)));
    }
    if (placeholder) {
      bindings.push(
        inputBinding('widgetKey', () => row.key),
        inputBinding('widgetTarget', () => row.target),
        inputBinding('boundInputs', () => bound),
      );
    }
    this.ref = this.vcr.createComponent(type, { bindings });
  }
}
