import {
  ComponentRef,
  Directive,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  ViewContainerRef,
  inject,
  reflectComponentType,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { WIDGET_CATALOG } from '../widget-catalog';
import type { WidgetEntry } from '../widget-entry';

/**
 * Creates the widget of a selector from the widget catalog in place, binds the
 * inputs it declares and relays its outputs. A selector the catalog does not
 * hold draws nothing.
 */
@Directive({ selector: '[rendererWidget]' })
export class RendererWidgetDirective implements OnChanges, OnDestroy {
  @Input({ required: true }) rendererWidget!: string;
  @Input() widgetInputs: Record<string, unknown> = {};
  @Input() widgetClass = '';
  @Output() widgetCallback = new EventEmitter<any>();
  @Output() widgetAction = new EventEmitter<any>();
  @Output() widgetCondition = new EventEmitter<any>();

  /** Tests swap the catalog. */
  static catalog: ReadonlyMap<string, WidgetEntry> = WIDGET_CATALOG;

  private container = inject(ViewContainerRef);
  private ref: ComponentRef<any> | null = null;
  private inputNames = new Set<string>();
  private subscriptions = new Subscription();
  private loaded: string | null = null;
  private destroyed = false;

  ngOnChanges(): void {
    if (this.loaded !== this.rendererWidget) {
      void this.create(this.rendererWidget);
    } else {
      this.bindInputs();
    }
  }

  private async create(selector: string): Promise<void> {
    this.loaded = selector;
    this.clear();
    const entry = RendererWidgetDirective.catalog.get(selector);
    if (!entry) {
      return;
    }
    const component = await entry.load();
    if (this.destroyed || this.loaded !== selector) {
      return;
    }
    const ref: ComponentRef<any> = this.container.createComponent(component);
    this.ref = ref;
    const mirror = reflectComponentType(component);
    this.inputNames = new Set(mirror?.inputs.map((i) => i.templateName) ?? []);
    const outputs = new Set(mirror?.outputs.map((o) => o.templateName) ?? []);
    const relay: [string, EventEmitter<any>][] = [
      ['callback', this.widgetCallback],
      ['callbackAction', this.widgetAction],
      ['callbackCondition', this.widgetCondition],
    ];
    for (const [name, emitter] of relay) {
      const output = ref.instance[name];
      if (outputs.has(name) && output?.subscribe) {
        this.subscriptions.add(output.subscribe((e: unknown) => emitter.emit(e)));
      }
    }
    if (this.widgetClass) {
      (ref.location.nativeElement as HTMLElement).classList.add(...this.widgetClass.split(' '));
    }
    this.bindInputs();
    ref.changeDetectorRef.detectChanges();
  }

  private bindInputs(): void {
    if (!this.ref) {
      return;
    }
    for (const [name, value] of Object.entries(this.widgetInputs ?? {})) {
      if (this.inputNames.has(name)) {
        this.ref.setInput(name, value);
      }
    }
  }

  private clear(): void {
    this.subscriptions.unsubscribe();
    this.subscriptions = new Subscription();
    this.container.clear();
    this.ref = null;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.clear();
  }
}
