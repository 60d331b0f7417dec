type Row = Record<string, unknown>;

/** Dictionary key of the gender text: 1 is "Male"; 0 or an empty text is "Female"; anything else nothing. */
export function genderKey(value: unknown): 'Male' | 'Female' | '' {
  if (value === 1 || value === '1') {
    return 'Male';
  }
  if (value === 0 || value === '0' || value === '') {
    return 'Female';
  }
  return '';
}

/** Dictionary key of the dependant text: nothing for no value, "" or 0; "Yes" for 1; "No" otherwise ("0" included). */
export function dependantKey(value: unknown): 'Yes' | 'No' | '' {
  if (value === undefined || value === null || value === '' || value === 0) {
    return '';
  }
  return value === 1 || value === '1' ? 'Yes' : 'No';
}

/**
 * The dependant flag of a row, whichever back end sent it: the new one writes
 * `dependentsts`, the legacy one's `dependent_sts` arrives as `dependentSts`.
 */
export function dependantFlag(row: Row): unknown {
  const flag = row['dependentsts'];
  return flag === undefined || flag === null ? row['dependentSts'] : flag;
}
