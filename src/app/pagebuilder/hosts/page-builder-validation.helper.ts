import { Injectable, inject } from '@angular/core';
import { PageBuilderValidationHelper as FormRules } from '../../core/services/page-builder-validation.service';
import type { PageValues, WidgetSchema } from '../../shared/rules/page-schema';

export interface ValidationResult {
  status: boolean;
  message: string;
}

/**
 * The hosts check their forms with the one set of form rules (required,
 * e-mail, limits); the hosts always get a text to show.
 */
@Injectable({ providedIn: 'root' })
export class PageBuilderValidationHelper {
  private readonly rules = inject(FormRules);

  async pageValidation(items: WidgetSchema[] | null | undefined, values: PageValues | null | undefined): Promise<ValidationResult> {
    const verdict = await this.rules.pageValidation(items, values);
    return verdict.status ? { status: true, message: 'valid' } : { status: false, message: verdict.message ?? '' };
  }
}
