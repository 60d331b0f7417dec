/*
 * Describes the personal form as rows that tie a control to a record key and a required flag, and
 * builds two field models from them. Control and key can differ, as in `timeSetting` and `gmtId`,
 * so neither can stand in for the other. The release 6 model is derived from the same rows, so a
 * row added to the table reaches both.
 */
import { fieldModel } from '../page/profile-field-model';

/** [control, key of the camel-cased record, required] in form order. */
const ROWS: readonly (readonly [string, string, boolean])[] = [
  ['firstName', 'firstName', true],
  ['empId', 'empId', false],
  ['middleName', 'middleName', false],
  ['lastName', 'lastName', false],
  ['localName', 'localName', false],
  ['empNo', 'empNo', true],
  ['officialName', 'officialName', false],
  ['initialName', 'initialName', false],
  ['gender', 'gender', false],
  ['nationalityCode', 'nationalityCode', false],
  ['salutationCode', 'salutationCode', false],
  ['eduTitle1', 'edutitle1', false],
  ['eduTitle2', 'edutitle2', false],
  ['idSelector', 'idSelector', false],
  ['identityNo', 'identityNo', false],
  ['identityExpdate', 'identityExpdate', false],
  ['birthPlace', 'birthplace', true],
  ['birthDate', 'birthdate', true],
  ['religionCode', 'religionCode', true],
  ['raceCode', 'raceCode', false],
  ['dialectCode', 'dialectCode', false],
  ['maritalStatus', 'maritalstatus', true],
  ['marriedPlace', 'marriedPlace', false],
  ['marriedDate', 'marriedDate', false],
  ['timeSetting', 'gmtId', false],
  ['localFirstname', 'localFirstname', false],
  ['localMiddlename', 'localMiddlename', false],
  ['localLastname', 'localLastname', false],
  ['taxfilenumber', 'taxfilenumber', false],
  ['userName', 'userName', false],
];

/**
 * Takes the rows unchanged: `idSelector` is present and `identityNo` is optional, the two points
 * on which the release 6 model differs.
 */
export const personalFieldModel = fieldModel(ROWS);

/** Release 6 has no identity-type control and requires the identity number. */
export const personalRx6FieldModel = fieldModel(
  ROWS.filter(([control]) => control !== 'idSelector').map(([control, key, required]) => [control, key, control === 'identityNo' ? true : required] as const),
);

export const MARRIED_PLACE_MAX = 50;
