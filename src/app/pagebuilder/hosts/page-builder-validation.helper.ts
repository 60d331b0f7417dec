import { Injectable, inject } from '@angular/core';
import { isSet } from '../runtime/conditions';
import { PageBuilderValidationHelper as FormRules } from '../services/page-builder-validation.service';
import type { PageValues, WidgetSchema } from '../schema/page-schema';

export interface ValidationResult {
  status: boolean;
  message: string;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);
}

/**
 * Form validation of page-builder items against the page values: an item
 * with `required` (on the item or in its `validation`) needs a value and says
 * its own message; then the one set of form rules (`isRequired`, `isEmail`,
 * limits) with their translated messages.
 */
@Injectable({ providedIn: 'root' })
export class PageBuilderValidationHelper {
  private readonly rules = inject(FormRules);

  async pageValidation(items: WidgetSchema[] | null | undefined, values: PageValues | null | undefined): Promise<ValidationResult> {
    for (const item of items ?? []) {
      if (!item || typeof item !== 'object' || !item.name) {
        continue;
      }
      const rules = item.validation && typeof item.validation === 'object' ? (item.validation as Record<string, unknown>) : {};
      if ((isSet(rules['required']) || isSet(item['required'])) && isEmpty(values?.[item.name])) {
        const message = (rules['message'] as string) || (item['requiredMessage'] as string) || item.label || item.title || item.name;
        return { status: false, message: String(message) };
      }
    }
    const verdict = await this.rules.pageValidation(items, values);
    return verdict.status ? { status: true, message: 'valid' } : { status: false, message: verdict.message ?? '' };
  }
}
