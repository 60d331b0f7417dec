import { Validators } from '@angular/forms';

/**
 * Numbers typed into fields that carry a length rule. Such fields are text
 * inputs with a numeric keyboard: a number input hands the form a number,
 * which the length validators skip, and a long one loses its last digits.
 */

/** Digits only (an empty field passes; `required` says otherwise). */
export const digitsOnly = Validators.pattern(/^\d+$/);

/** Digits with an optional decimal part ("12", "1.5"). */
export const decimalDigits = Validators.pattern(/^\d+(\.\d+)?$/);

/** A stored number or text as the field's text, digits kept exactly ("" when missing). */
export function numberText(value: unknown): string {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? String(value) : '';
  }
  return typeof value === 'string' ? value : '';
}
