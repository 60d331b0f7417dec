import { ChangeDetectorRef, Directive, computed, inject, input, output } from '@angular/core';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { conditionListHolds, isSet, parseFlag, showConditionHolds } from '../../../runtime/conditions';
import type { PageActionEvent, PageValues, WidgetSchema } from '../../../schema/page-schema';

/** The read-only state a schema asks for, or null when it leaves the current state alone. */
export function readonlyFromSchema(schema: WidgetSchema | null | undefined, values: unknown): boolean | null {
  if (!schema) {
    return null;
  }
  if (isSet(schema['enableCondition'])) {
    return !conditionListHolds(values, schema['enableCondition'], schema['enableParamCondition']);
  }
  const validation = schema.validation as Record<string, unknown> | null | undefined;
  if (validation !== undefined && validation !== null) {
    return !parseFlag(typeof validation === 'object' ? validation['isEnabled'] : undefined);
  }
  return null;
}

/**
 * What every page-builder input widget shares: the item (`schema`), the page's
 * values record (`value`, shared by reference: widgets write into it), the
 * three outputs, the own report object, the read-only rule and the show rule.
 * Widgets add their view and their own rules.
 *
 * Change detection: every widget is OnPush. `value` is the tracked view of the page's
 * values record: reading a key in the template or in a `computed()` makes the widget
 * depend on that key, and writing one (`this.value()[key] = v`) goes through the page's
 * store, so a widget is refreshed when a key it read changes and never otherwise.
 * What a widget re-derives from the record is a `computed()`, and a step that writes or
 * reports when a key changes is an `effect()` over the keys it reads.
 */
@Directive()
export abstract class InputWidgetBase {
  readonly schema = input.required<WidgetSchema>();
  readonly value = input.required<PageValues>();
  readonly callback = output<Record<string, any>>();
  readonly callbackAction = output<PageActionEvent>();
  readonly callbackUpload = output<any>();

  protected pageBuilderGlobal = inject(PageBuilderGlobalService);
  private changeDetector = inject(ChangeDetectorRef);

  /** Emitted by reference on every own report, so the page always gets the same object. */
  finalValue: Record<string, any> = {};
  readonly = false;

  /** The show rule over the values. */
  readonly showRule = computed(() => showConditionHolds(this.value(), this.schema()));

  get name(): string {
    const name = this.schema()?.name;
    return typeof name === 'string' ? name : String(name ?? '');
  }

  /** Async work (an answer, a timer) changed what the view shows: the OnPush view draws it on the next pass. */
  protected redraw(): void {
    this.changeDetector.markForCheck();
  }

  /** The widget's value in the page values. */
  currentValue(): any {
    return this.value() ? this.value()[this.name] : undefined;
  }

  /** A path or template of the schema resolved against the page values. */
  resolve(path: unknown): any {
    if (path === undefined || path === null || path === '') {
      return undefined;
    }
    try {
      return this.pageBuilderGlobal.filterData(path, this.value());
    } catch {
      // empty: stored value — a path that does not resolve against the values reads as unset
      return undefined;
    }
  }

  /** A schema flag, read strictly ("false" and "0" are off). */
  flag(key: string): boolean {
    return parseFlag(this.schema()?.[key]);
  }

  /** Own report: {name: value} (plus extra keys) through `finalValue`. */
  report(value: unknown, extra?: Record<string, unknown>): void {
    this.finalValue[this.name] = value;
    if (extra) {
      Object.assign(this.finalValue, extra);
    }
    this.callback.emit(this.finalValue);
  }

  /** Writes one key into the page values through their tracked view, without a report. */
  writeInPlace(key: string, value: unknown): void {
    if (this.value()) {
      this.value()[key] = value;
    }
  }

  /** Hands the whole page values to the page. */
  emitValues(): void {
    if (this.value()) {
      this.callback.emit(this.value());
    }
  }

  /** The read-only rule; run at creation and on each new binding. */
  checkEnableCondition(): void {
    const next = readonlyFromSchema(this.schema(), this.value());
    if (next !== null) {
      this.readonly = next;
    }
  }
}
