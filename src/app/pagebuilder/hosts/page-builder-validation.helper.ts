import { Injectable } from '@angular/core';
import { isSet } from '../runtime/conditions';
import type { PageValues, WidgetSchema } from '../../shared/rules/page-schema';

export interface ValidationResult {
  status: boolean;
  message: string;
}

/**
 * Form validation of page-builder items against the page values: an item
 * marked required needs a set value under its name.
 */
@Injectable({ providedIn: 'root' })
export class PageBuilderValidationHelper {
  async pageValidation(items: WidgetSchema[] | null | undefined, values: PageValues | null | undefined): Promise<ValidationResult> {
    for (const item of items ?? []) {
      if (!item || typeof item !== 'object' || !item.name) {
        continue;
      }
      const rules = item.validation && typeof item.validation === 'object' ? (item.validation as Record<string, unknown>) : {};
      const required = isSet(rules['required']) || isSet(item['required']);
      if (!required) {
        continue;
      }
      const value = values?.[item.name];
      const empty = value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);
      if (empty) {
        const message = (rules['message'] as string) || (item['requiredMessage'] as string) || item.label || item.title || item.name;
        return { status: false, message: String(message) };
      }
    }
    return { status: true, message: 'valid' };
  }
}
