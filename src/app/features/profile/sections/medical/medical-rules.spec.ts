/*
 * Checks the conversions of a medical record in both directions: from a loaded record to form
 * values, and from form values to what a save or change request sends. Both tables start from one
 * complete record and override single fields, so a failing case points at one rule. The save cases
 * begin with the output of medicalFormValues, which ties the two directions together.
 */
import { describe, expect, it } from 'vitest';
import { medicalChangeRequest, medicalFormValues, medicalSaveRecord } from './medical-rules';

/**
 * A complete record with a passed test and no condition text; the cases spread it into a new
 * object and leave it unchanged.
 */
const RECORD = {
  bloodtype: 'O',
  clothSize: 'M',
  disabilityCode: 'D01',
  empId: 'E100',
  headSize: '56',
  height: '165',
  medicalAware: '',
  medicaltest: 1,
  medicaltestReason: '',
  pantSize: '30',
  reasonHospitalize: '',
  shoesSize: '41',
  weight: '58',
};

describe('the medical form values', () => {
  it('before a record: selects null, texts empty, "No" chosen', () => {
    // Passing null is not the same as passing a record with null fields: here medicaltest stays
    // null, while a record whose test is null gets 2.
    const { values, medicalAwareCheck } = medicalFormValues(null);
    expect(values).toMatchObject({ medicaltest: null, bloodtype: null, clothSize: null, disabilityCode: null, height: '', shoesSize: '', empId: '' });
    // toMatchObject ignores extra keys, so the count is what catches an added or dropped field.
    expect(Object.keys(values)).toHaveLength(13);
    expect(medicalAwareCheck).toBe(0);
  });

  // Zero has two meanings here: as a test result it is a real code and stays 0, as a cloth size it
  // means nothing was chosen and becomes null.
  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['a null test shows "Other"', { medicaltest: null }, 'medicaltest', 2],
    ['a missing test shows "Other"', { medicaltest: undefined }, 'medicaltest', 2],
    ['a failed test stays 0', { medicaltest: 0 }, 'medicaltest', 0],
    ['an empty blood type is unchosen', { bloodtype: '' }, 'bloodtype', null],
    ['a 0 cloth size is unchosen', { clothSize: 0 }, 'clothSize', null],
    ['a disability code is kept', { disabilityCode: 'D02' }, 'disabilityCode', 'D02'],
    ['the shoe size is carried', { shoesSize: '43' }, 'shoesSize', '43'],
  ])('%s', (_label, over, field, expected) => {
    expect(medicalFormValues({ ...RECORD, ...over }).values[field]).toBe(expected);
  });

  it('a condition text chooses "Yes"', () => {
    expect(medicalFormValues({ ...RECORD, medicalAware: 'Asthma' }).medicalAwareCheck).toBe(1);
  });
});

describe('what a medical save sends', () => {
  const form = medicalFormValues(RECORD).values;
  // The overrides apply to form values, not to the stored record. The third column is the Yes/No
  // choice, which alone decides whether 'Asthma' is sent or blanked.
  it.each<[string, Record<string, unknown>, unknown, Record<string, unknown>]>([
    ['"Other" leaves as null', { medicaltest: 2 }, 0, { medicaltest: null }],
    ['"Other" as text leaves as null', { medicaltest: '2' }, 0, { medicaltest: null }],
    ['a failed test leaves as 0', { medicaltest: 0 }, 0, { medicaltest: 0 }],
    ['unchosen selects leave as null', { bloodtype: '', clothSize: 0, disabilityCode: null }, 0, { bloodtype: null, clothSize: null, disabilityCode: null }],
    ['"No" clears the condition text', { medicalAware: 'Asthma' }, 0, { medicalAware: '' }],
    ['"Yes" keeps it', { medicalAware: 'Asthma' }, 1, { medicalAware: 'Asthma' }],
    ['the section\'s employee, whatever the record said', { empId: 'E999' }, 0, { empId: 'E100' }],
    ['the shoe size goes back unchanged', {}, 0, { shoesSize: '41' }],
  ])('%s', (_label, over, aware, expected) => {
    expect(medicalSaveRecord({ ...form, ...over }, 'E100', aware)).toMatchObject(expected);
  });

  it('wraps the record for a change request with the signed-in requester', () => {
    const record = medicalSaveRecord(form, 'E100', 0);
    // The employee the request is for comes out of the record (E100), the requester from the
    // second argument (E110).
    expect(medicalChangeRequest(record, 'E110')).toEqual({ data: record, requestedby: 'E110', requestfor: 'E100' });
  });
});
