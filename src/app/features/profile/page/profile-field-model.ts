import { FormControl, ValidatorFn, Validators } from '@angular/forms';

/** Form control name → record field, and form control name → "required" or "". Same keys, same order. */
export interface ProfileFieldModel {
  fieldKey: Record<string, string>;
  fieldRequired: Record<string, 'required' | ''>;
}

/** Builds a model from rows of [control, record field, required]. */
export function fieldModel(rows: readonly (readonly [string, string, boolean])[]): ProfileFieldModel {
  const model: ProfileFieldModel = { fieldKey: {}, fieldRequired: {} };
  for (const [control, key, required] of rows) {
    model.fieldKey[control] = key;
    model.fieldRequired[control] = required ? 'required' : '';
  }
  return model;
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) {
    return '';
  }
  return typeof value === 'string' ? value : String(value);
}

/**
 * Writes one control per model entry, in model order, into `controls`: the
 * record's value under the entry's field (empty without a record) and the
 * required check where the model asks for it. `extra` adds validators per control.
 */
export function fillControls(
  controls: Record<string, FormControl<string | null>>,
  model: ProfileFieldModel,
  record: Record<string, unknown> | null | undefined,
  extra: Record<string, ValidatorFn[]> = {},
): Record<string, FormControl<string | null>> {
  for (const control of Object.keys(model.fieldKey)) {
    // an empty key means the control bears the field's own name
    const value = record ? textOf(record[model.fieldKey[control] || control]) : '';
    const validators = [...(model.fieldRequired[control] === 'required' ? [Validators.required] : []), ...(extra[control] ?? [])];
    controls[control] = new FormControl<string | null>(value, validators);
  }
  return controls;
}
