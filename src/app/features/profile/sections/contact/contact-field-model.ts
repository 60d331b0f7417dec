import { fieldModel } from '../../page/profile-field-model';

/** The extension is read from "phoneExt" and leaves as `ext`. */
export const contactFieldModel = fieldModel([
  ['phone', 'phone', false],
  ['email', 'email', true],
  ['empId', 'empId', false],
  ['ext', 'phoneExt', false],
]);
