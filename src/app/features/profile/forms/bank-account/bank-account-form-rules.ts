import { ProfileFieldModel, fieldModel } from '../../page/profile-field-model';

/** The ten fields in model order; every control bears the record field's own name, four are required. */
export const BANK_ACCOUNT_MODEL: ProfileFieldModel = fieldModel([
  ['empbankId', '', false],
  ['empId', '', false],
  ['bankCode', '', true],
  ['bankAccount', '', true],
  ['accountName', '', true],
  ['bankName', '', false],
  ['currencyCode', '', true],
  ['email', '', false],
  ['isDefault', '', false],
  ['empbankAttach', '', false],
]);

/** The record field a control carries: the model's key, or the control's own name when that is empty. */
export function fieldOf(model: ProfileFieldModel, control: string): string {
  return model.fieldKey[control] || control;
}

/**
 * The change request of a bank account: the form's fields flat, the account's
 * employee, who asks, and whether it is a new account or a change. The ids are
 * set last so no form field can stand in for them.
 */
export function bankChangeRequest(form: Record<string, unknown>, empId: unknown, requestedby: unknown, edit: boolean): Record<string, unknown> {
  return { ...form, empId, requestfor: empId, requestedby, purpose: edit ? 'edit' : 'new' };
}
