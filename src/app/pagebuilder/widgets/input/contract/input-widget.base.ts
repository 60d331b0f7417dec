import { Directive, EventEmitter, Input, Output, inject } from '@angular/core';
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
 * Change detection: `value` is the page's values record, shared by reference and
 * written in place by every widget and by the page, so a widget that reads it
 * keeps the default strategy and re-reads its rules on each pass (a few key
 * reads, never a walk or a copy of the data); a widget whose view depends on its
 * inputs alone is OnPush. `@Input()` stays here: the widgets write into their
 * item and the values record, which `input()` does not allow.
 */
@Directive()
export abstract class InputWidgetBase {
  @Input() schema!: WidgetSchema;
  @Input() value!: PageValues;
  @Output() callback = new EventEmitter<Record<string, any>>();
  @Output() callbackAction = new EventEmitter<PageActionEvent>();
  @Output() callbackUpload = new EventEmitter<any>();

  protected pageBuilderGlobal = inject(PageBuilderGlobalService);

  /** Emitted by reference on every own report, so the page always gets the same object. */
  finalValue: Record<string, any> = {};
  readonly = false;
  showWidget = false;

  get name(): string {
    return typeof this.schema?.name === 'string' ? this.schema.name : String(this.schema?.name ?? '');
  }

  /** The widget's value in the page values. */
  currentValue(): any {
    return this.value ? this.value[this.name] : undefined;
  }

  /** A path or template of the schema resolved against the page values. */
  resolve(path: unknown): any {
    if (path === undefined || path === null || path === '') {
      return undefined;
    }
    try {
      return this.pageBuilderGlobal.filterData(path, this.value);
    } catch {
      // A path that does not resolve against the values reads as unset.
      return undefined;
    }
  }

  /** A schema flag, read strictly ("false" and "0" are off). */
  flag(key: string): boolean {
    return parseFlag(this.schema?.[key]);
  }

  /** Own report: {name: value} (plus extra keys) through `finalValue`. */
  report(value: unknown, extra?: Record<string, unknown>): void {
    this.finalValue[this.name] = value;
    if (extra) {
      Object.assign(this.finalValue, extra);
    }
    this.callback.emit(this.finalValue);
  }

  /** Writes one key straight into the page values (silent). */
  writeInPlace(key: string, value: unknown): void {
    if (this.value) {
      this.value[key] = value;
    }
  }

  /** Hands the whole page values to the page. */
  emitValues(): void {
    if (this.value) {
      this.callback.emit(this.value);
    }
  }

  /** The read-only rule; run at creation and on each new binding. */
  checkEnableCondition(): void {
    const next = readonlyFromSchema(this.schema, this.value);
    if (next !== null) {
      this.readonly = next;
    }
  }

  /** The show rule; run on every check pass (cheap and synchronous). */
  checkShow(): boolean {
    this.showWidget = showConditionHolds(this.value, this.schema);
    return this.showWidget;
  }
}
