/*
 * Turns a validator's key and its error details into a translated message. MESSAGES picks the
 * translation key, TranslateService fills in the details, and the key itself is returned when
 * translating throws or gives no text, so a form field still has something to show.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** Translation key per validator key; details fill the key's parameters. */
const MESSAGES: Record<string, string> = {
  required: 'validation_required',
  requiredTrue: 'validation_required',
  email: 'validation_invalid_email',
  minlength: 'validation_min_length',
  maxlength: 'validation_max_length',
  min: 'validation_min',
  max: 'validation_max',
  pattern: 'validation_invalid_format',
  invalidPassword: 'validation_invalid_password',
  passwordMismatch: 'validation_password_mismatch',
};
const FALLBACK = 'validation_invalid_value';

/** The message shown under a form field for its first error. */
@Injectable({ providedIn: 'root' })
export class ValidationService {
  private translate = inject(TranslateService);

  getValidatorErrorMessage(validatorName: string, validatorValue?: unknown): string {
    const key = MESSAGES[validatorName] ?? FALLBACK;
    // Details are passed on only when they are an object: minlength's { requiredLength: 8,
    // actualLength: 3 } can fill the text, while required's plain true becomes {}.
    const params = validatorValue && typeof validatorValue === 'object' ? (validatorValue as Record<string, unknown>) : {};
    try {
      const text = this.translate.instant(key, params);
      return typeof text === 'string' ? text : key;
    } catch {
      return key;
    }
  }
}
