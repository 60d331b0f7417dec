import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { WidgetSchema } from '../schema/page-schema';

/** The answer of every validation operation. */
export interface ValidationResult {
  status: boolean;
  message: string | null;
}

export interface ValueRange {
  min: unknown;
  max: unknown;
}

const PASS: ValidationResult = { status: true, message: null };

/** A number read from a value or limit; NaN when it does not read as one ('' and null included). */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return Number(value);
  }
  return NaN;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Checks numeric limits and page-builder form values; never fails, always answers a result. */
@Injectable({ providedIn: 'root' })
export class PageBuilderValidationHelper {
  readonly _translate = inject(TranslateService);

  private t(key: unknown): string {
    const text = key === undefined || key === null ? '' : String(key);
    if (!text) {
      return '';
    }
    try {
      const value = this._translate.instant(text);
      return typeof value === 'string' ? value : text;
    } catch {
      return text;
    }
  }

  private fail(subject: unknown, key: string, tail = ''): ValidationResult {
    return { status: false, message: `${this.t(subject)} ${this.t(key)}${tail}` };
  }

  minValue(name: unknown, label: unknown, limit: unknown, value: unknown): ValidationResult {
    return this.limitCheck(name, label, limit, value, 'min');
  }

  maxValue(name: unknown, label: unknown, limit: unknown, value: unknown): ValidationResult {
    return this.limitCheck(name, label, limit, value, 'max');
  }

  private limitCheck(name: unknown, label: unknown, limit: unknown, value: unknown, side: 'min' | 'max'): ValidationResult {
    const number = readNumber(value);
    if (Number.isNaN(number)) {
      return this.fail(name, 'validation_is_not_number');
    }
    // The whole limit counts: 10.9 is 10.9, not 10. A limit that is no number lets every number pass.
    const bound = readNumber(limit);
    if (Number.isNaN(bound)) {
      return PASS;
    }
    const outside = side === 'min' ? number < bound : number > bound;
    if (!outside) {
      return PASS;
    }
    const key = side === 'min' ? 'validation_minimum_value_is' : 'validation_maximum_value_is';
    return this.fail(label === null || label === undefined ? name : label, key, String(limit));
  }

  isInRange(name: unknown, range: ValueRange | null | undefined, value: unknown): ValidationResult {
    if (typeof value !== 'number' || Number.isNaN(value)) {
      return this.fail(name, 'validation_is_not_number');
    }
    const min = readNumber(range?.min);
    const max = readNumber(range?.max);
    if ((!Number.isNaN(min) && value < min) || (!Number.isNaN(max) && value > max)) {
      return this.fail(name, 'validation_is_not_in_range');
    }
    return PASS;
  }

  /**
   * Checks one list of widgets against the page values, in list order; the
   * first failing rule answers. Rules of a widget's `validation`: `isRequired`,
   * `isEmail`, `minValue`, `maxValue`, `range` {min, max}.
   */
  async pageValidation(widgets: WidgetSchema[] | null | undefined, values: Record<string, unknown> | null | undefined): Promise<ValidationResult> {
    for (const widget of widgets ?? []) {
      const rules = widget?.validation;
      if (!rules || typeof rules !== 'object' || !widget.name) {
        continue;
      }
      const r = rules as Record<string, unknown>;
      const value = values?.[widget.name];
      const label = widget.label ?? widget.title ?? null;
      if (r['isRequired'] === true && isEmpty(value)) {
        return this.fail(label ?? widget.name, 'validation_is_required');
      }
      if (isEmpty(value)) {
        continue;
      }
      if (r['isEmail'] === true && !EMAIL.test(String(value))) {
        return this.fail(label ?? widget.name, 'validation_is_not_email');
      }
      const checks: ValidationResult[] = [];
      if (!isEmpty(r['minValue'])) {
        checks.push(this.minValue(widget.name, label, r['minValue'], value));
      }
      if (!isEmpty(r['maxValue'])) {
        checks.push(this.maxValue(widget.name, label, r['maxValue'], value));
      }
      if (r['range'] && typeof r['range'] === 'object') {
        checks.push(this.isInRange(label ?? widget.name, r['range'] as ValueRange, readNumber(value)));
      }
      const failed = checks.find((c) => !c.status);
      if (failed) {
        return failed;
      }
    }
    return PASS;
  }
}
