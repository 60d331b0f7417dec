/*
 * Edits the field `value[schema.name]` through a widget loaded from the catalog, or through a
 * plain text area when the entry is absent or its load fails. The first input change starts the
 * load, and later ones are passed on to the created widget. Both ways report through the host's
 * own outputs, so a parent listens in one place.
 */
import { Component, ComponentRef, EventEmitter, Input, OnChanges, OnDestroy, Output, ViewContainerRef, inject } from '@angular/core';
import type { OutputRefSubscription } from '@angular/core';
import { WIDGET_CATALOG } from '../../../runtime/widget-catalog';
import type { WidgetSchema } from '../../../runtime/page-schema';

/**
 * Hosts the page builder's multi-line text widget for a record's field. Until
 * that widget is in the catalog a plain text area edits the same field.
 */
@Component({
  selector: 'list-textarea-host',
  template: `
    @if (fallback) {
      <div class="bv-textarea-fallback" [class]="schema.customClass || ''">
        @if (schema.label) {
          <label class="textarea-label">{{ schema.label }}</label>
        }
        <textarea rows="3" [attr.placeholder]="schema.placeholder || null" [readOnly]="readOnly" [value]="text()" (input)="onInput($event)"></textarea>
      </div>
    }
  `,
})
export class ListTextareaHostComponent implements OnChanges, OnDestroy {
  @Input({ required: true }) schema!: WidgetSchema;
  @Input() value: Record<string, any> | null = null;
  @Output() callback = new EventEmitter<Record<string, any>>();
  @Output() callbackAction = new EventEmitter<unknown>();

  fallback = false;
  private container = inject(ViewContainerRef);
  private ref: ComponentRef<unknown> | null = null;
  private subscriptions: OutputRefSubscription[] = [];
  private loading = false;

  /**
   * Without `validation` the field is editable; with it, `isEnabled` must be truthy, so an empty
   * `validation` object makes it read-only.
   */
  get readOnly(): boolean {
    const v = this.schema?.validation as { isEnabled?: unknown } | undefined;
    return !!v && !v.isEnabled;
  }

  ngOnChanges(): void {
    if (this.ref) {
      this.ref.setInput('schema', this.schema);
      this.ref.setInput('value', this.value);
      return;
    }
    // Inputs can change again while the load is pending, and a second load would create a second
    // widget. Those changes are not lost: `schema` and `value` are read when the load settles.
    if (this.loading || this.fallback) return;
    const entry = WIDGET_CATALOG.get('bv-textarea');
    if (!entry) {
      this.fallback = true;
      return;
    }
    this.loading = true;
    entry
      .load()
      .then((type) => {
        const ref = this.container.createComponent(type);
        ref.setInput('schema', this.schema);
        ref.setInput('value', this.value);
        const instance = ref.instance as { callback?: EventEmitter<any>; callbackAction?: EventEmitter<any> };
        if (instance.callback) this.subscriptions.push(instance.callback.subscribe((v: any) => this.callback.emit(v)));
        if (instance.callbackAction) this.subscriptions.push(instance.callbackAction.subscribe((v: any) => this.callbackAction.emit(v)));
        // From here on `ngOnChanges` forwards inputs to this widget, and `ngOnDestroy` destroys
        // it.
        this.ref = ref;
      })
      .catch(() => (this.fallback = true));
  }

  ngOnDestroy(): void {
    for (const s of this.subscriptions) s.unsubscribe();
    this.ref?.destroy();
  }

  /**
   * Only null and undefined become empty text; 0 shows as "0" and false as "false".
   */
  text(): string {
    const name = this.schema?.name;
    const v = name && this.value ? this.value[name] : '';
    return v === null || v === undefined ? '' : String(v);
  }

  onInput(event: Event): void {
    const name = this.schema?.name;
    if (!name || !this.value) return;
    // The record is changed in place and the same object is emitted, so whoever holds it sees the
    // edit.
    this.value[name] = (event.target as HTMLTextAreaElement).value;
    this.callback.emit(this.value);
  }
}
