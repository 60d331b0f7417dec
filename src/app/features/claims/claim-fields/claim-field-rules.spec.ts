/*
 * Pins down the rules for a claim type's extra fields as values travel from definitions to rows,
 * through the check before saving, into stored records and back to the read-only view. Most time
 * cases pass an explicit minute offset together with a matching start-of-day function, so their
 * results do not depend on the machine's time zone. The last case feeds the output of the layout
 * step straight into the reader, so a change to the record format has to be made on both sides.
 */
import { describe, expect, it } from 'vitest';
import {
  MiscRow, StartOfDay, blockFlags, checkFields, dayInstant, noFlags, onlyGst, optionText, placeRow, readStored, sortDefinitions, sortRows,
  storedLayout, timeInstant, utcDisplay,
} from './claim-field-rules';

/** Midnight of a fixed-offset zone: mindiff is UTC minus local, so local midnight is UTC midnight plus mindiff. */
const zone = (mindiff: number): StartOfDay => (y, m, d) => Date.UTC(y, m - 1, d) + mindiff * 60000;

describe('claim extra fields: time rules of the read-only view', () => {
  // The expected instants are the stored wall-clock values labelled as UTC, not the real moments.
  // At -420, local midnight of 5 March is 17:00 UTC on 4 March, so 13:30 local is really 06:30
  // UTC; adding the 420 minutes back gives the expected 13:30Z.
  it.each([
    ['UTC+7', -420],
    ['UTC+0', 0],
    ['UTC-5', 300],
  ])('at %s the stored day and time come out as that day and time in UTC', (_name, mindiff) => {
    const start = timeInstant('2024-03-05', '13:30', mindiff, zone(mindiff));
    expect(start).toBe('2024-03-05T13:30:00.000Z');
    expect(`${utcDisplay(start, 'HHMM')} | ${utcDisplay(start, 'ddMMM')}`).toBe('13:30 | 05 Mar');
    expect(dayInstant('2024-03-05', mindiff, zone(mindiff))).toBe('2024-03-05T00:00:00.000Z');
    // The input here already carries a time and a Z, yet the calendar day must survive. At offset
    // 300, plain local display of that instant would fall on 30 December.
    expect(utcDisplay(dayInstant('2024-12-31T00:00:00Z', mindiff, zone(mindiff)), 'ddMMMyyyy')).toBe('31 Dec 2024');
  });

  it('works with the device zone the suite runs in', () => {
    // The offset is read for the tested day itself, because daylight saving can change it within a
    // year; month index 2 is March. No start-of-day function is passed, so the default one runs,
    // and 00:05 sits close enough to midnight for a wrong offset to change the date.
    const mindiff = new Date(2024, 2, 5).getTimezoneOffset();
    expect(timeInstant('2024-03-05', '00:05', mindiff)).toBe('2024-03-05T00:05:00.000Z');
    expect(timeInstant('', '10:00', mindiff)).toBe('');
    expect(timeInstant('2024-03-05', '', mindiff)).toBe('');
  });
});

describe('claim extra fields: reading stored values', () => {
  // A tuple without a third item yields an undefined orderNo, as for fields stored as a single
  // value.
  const stored = (entries: [string, string | null, number?][]) => entries.map(([c, v, o]) => ({ addclaimfieldcode: c, addclaimfieldval: v, orderNo: o }));

  it.each([
    ['a panel hospital is looked up', [['HOSPITAL', 'PANEL', 1], ['HOSPITAL', 'H01', 2]], { hospitalLookup: 'H01', hospital_model: '' }],
    ['any other part 1 shows the code', [['HOSPITAL', 'OTHER', 1], ['HOSPITAL', 'RS Sehat', 2]], { hospitalLookup: null, hospital_model: 'RS Sehat' }],
    ['"Any" is shown without a lookup', [['HOSPITAL', 'PANEL', 1], ['HOSPITAL', 'Any', 2]], { hospitalLookup: null, hospital_model: 'Any' }],
    ['an empty code shows "Any"', [['HOSPITAL', 'PANEL', 1], ['HOSPITAL', '', 2]], { hospitalLookup: null, hospital_model: 'Any' }],
    ['the panel flag counts only after it arrives', [['HOSPITAL', 'H01', 2], ['HOSPITAL', 'OTHER', 1]], { hospitalLookup: 'H01' }],
    ['an empty destination shows "Any"', [['Destination', '', undefined]], { destination_model: 'Any' }],
    ['meals by part number', [['MealDeduction', '1', 1], ['MealDeduction', '0', 2], ['MealDeduction', '2', 3]], { breakfast: '1', lunch: '0', dinner: '2' }],
  ] as [string, [string, string | null, number?][], Record<string, unknown>][])('%s', (_name, entries, expected) => {
    // Only the keys listed in a row are compared. In the row where part 2 comes before part 1, H01
    // is still looked up, because OTHER has not been read when the code is handled.
    expect(readStored(stored(entries), 0, zone(0))).toMatchObject(expected);
  });

  it('keeps every entry in answer order, including ones of other codes', () => {
    // A null value and codes unknown to the view must neither stop the reading nor drop out of
    // arrData.
    const view = readStored(stored([['GST', '10'], ['X', null], ['ReimburseForDateTime', '2024-03-05', 1], ['ReimburseForDateTime', '13:30', 2]]), -420, zone(-420));
    expect(view.arrData.map((e) => e.addclaimfieldcode)).toEqual(['GST', 'X', 'ReimburseForDateTime', 'ReimburseForDateTime']);
    expect(view.startTime).toBe('2024-03-05T13:30:00.000Z');
  });
});

describe('claim extra fields: definitions and rows', () => {
  const def = (code: string, inputtype: string, label: string, orderBy: number) => ({ addclaimfieldcode: code, trmmaddclaimfield: { addclaimfieldcode: code, addclaimfieldlabel: label, inputtype, orderBy } });

  it('reads From, To and an option field in the order: option field, From, To', () => {
    // The definitions arrive in reverse of their orderBy values, and the expected result is not
    // plain orderBy order either: the option field has 3 but ends up first.
    const defs = sortDefinitions([def('P', 'SELECT', 'Project', 3), def('TO', 'TEXT', 'To', 2), def('FROM', 'TEXT', 'From', 1)]);
    const rows: MiscRow[] = [];
    for (const d of defs) {
      placeRow(rows, { type: d.trmmaddclaimfield!.inputtype as 'SELECT' | 'TEXT', fieldcode: d.addclaimfieldcode!, title: d.trmmaddclaimfield!.addclaimfieldlabel!, value: '' });
    }
    expect(sortRows(rows).map((r) => r.title)).toEqual(['Project', 'From', 'To']);
    // This list skips both sorts, so it shows placement alone: two text rows stay in the order
    // they were placed.
    const early: MiscRow[] = [];
    placeRow(early, { type: 'TEXT', fieldcode: 'TO', title: 'To', value: '' });
    placeRow(early, { type: 'TEXT', fieldcode: 'FROM', title: 'From', value: '' });
    expect(early.map((r) => r.title)).toEqual(['To', 'From']);
  });

  it('a type with only GST shows nothing; the block flags follow the codes', () => {
    expect(onlyGst(sortDefinitions([def('GST', 'TEXT', 'GST', 1)]))).toBe(true);
    // A single definition besides GST is enough to make the answer false.
    expect(onlyGst(sortDefinitions([def('GST', 'TEXT', 'GST', 1), def('Destination', 'X', 'D', 2)]))).toBe(false);
    expect(blockFlags(sortDefinitions([def('MealDeduction', 'X', 'M', 1)]))).toEqual({ ...noFlags(), MealDeduction: true });
  });

  // The stored text '2' must match the numeric option value 2. An empty stored value reads "Any"
  // even when an option with an empty value exists.
  it.each([
    ['2', [{ optvalue: 2, opttext: 'Two' }], 'Two'],
    ['9', [{ optvalue: 2, opttext: 'Two' }], 'Any'],
    ['', [{ optvalue: '', opttext: 'Blank' }], 'Any'],
  ])('a stored choice %j shows %j', (stored, options, shown) => {
    expect(optionText(stored, options)).toBe(options.length ? shown : 'Any');
  });
});

describe('claim extra fields: the check before saving', () => {
  const meals = { ...noFlags(), MealDeduction: true };
  // Missing meals are reported before non-numeric ones: breakfast 'x' with an empty lunch asks for
  // lunch first. '0' counts as filled, and spaces around 1.5 are accepted. Equal dates pass, and
  // times compare by the minute, so 10:00:50 to 10:00:10 is allowed. Without its flag, a block is
  // not checked at all.
  it.each([
    [meals, { breakfast: '0', lunch: '0', dinner: '0' }, null],
    [meals, { breakfast: '', lunch: '2', dinner: 'x' }, 'Please insert Breakfast'],
    [meals, { breakfast: null, lunch: '2', dinner: '1' }, 'Please insert Breakfast'],
    [meals, { breakfast: 'x', lunch: '', dinner: '1' }, 'Please insert Lunch'],
    [meals, { breakfast: '1', lunch: 'x', dinner: '1' }, 'Please insert number for Lunch'],
    [meals, { breakfast: ' 1.5 ', lunch: '2', dinner: 'x' }, 'Please insert number for Dinner'],
    [{ ...noFlags(), ReimburseForDate: true }, { startDate: '2024-03-05', endDate: '2024-03-05' }, null],
    [{ ...noFlags(), ReimburseForDate: true }, { startDate: '2024-03-05', endDate: '2024-03-04' }, 'End Date must be greater than Start Date'],
    [noFlags(), { startDate: '2024-03-05', endDate: '2024-03-04' }, null],
    [{ ...noFlags(), ReimburseForDateTime: true }, { startTime: '2024-03-05T10:00:50', endTime: '2024-03-05T10:00:10' }, null],
    [{ ...noFlags(), ReimburseForDateTime: true }, { startTime: '2024-03-05T10:01', endTime: '2024-03-05T10:00' }, 'End Time must be greater than Start Time'],
  ] as const)('%o %o gives %j', (flags, values, message) => {
    expect(checkFields(flags, values)).toBe(message);
  });

  it('lays the values out one record per value, as the approver reads them back', () => {
    const flags = { ...noFlags(), ReimburseForDateTime: true, HOSPITAL: true, MealDeduction: true, Destination: true };
    const layout = storedLayout(flags, {
      startTime: '2024-03-05T13:30', endTime: '2024-03-06T09:05', hospital_panel: true, hospital_code: 'H01', hospital_model: 'RS Sehat',
      destination_model: 'Bandung', breakfast: '1', lunch: '0', dinner: '2', misc: [{ type: 'SELECT', fieldcode: 'PRJ', title: 'Project', value: 'P2' }],
    });
    // The comparison fixes the record order too, with generic rows between hospital and meals. For
    // a panel hospital the code H01 is stored and the name 'RS Sehat' is not.
    expect(layout).toEqual([
      { addclaimfieldcode: 'ReimburseForDateTime', addclaimfieldval: '2024-03-05', orderNo: 1 },
      { addclaimfieldcode: 'ReimburseForDateTime', addclaimfieldval: '13:30', orderNo: 2 },
      { addclaimfieldcode: 'ReimburseForDateTime', addclaimfieldval: '2024-03-06', orderNo: 3 },
      { addclaimfieldcode: 'ReimburseForDateTime', addclaimfieldval: '09:05', orderNo: 4 },
      { addclaimfieldcode: 'Destination', addclaimfieldval: 'Bandung' },
      { addclaimfieldcode: 'HOSPITAL', addclaimfieldval: 'PANEL', orderNo: 1 },
      { addclaimfieldcode: 'HOSPITAL', addclaimfieldval: 'H01', orderNo: 2 },
      { addclaimfieldcode: 'PRJ', addclaimfieldval: 'P2' },
      { addclaimfieldcode: 'MealDeduction', addclaimfieldval: '1', orderNo: 1 },
      { addclaimfieldcode: 'MealDeduction', addclaimfieldval: '0', orderNo: 2 },
      { addclaimfieldcode: 'MealDeduction', addclaimfieldval: '2', orderNo: 3 },
    ]);
    // Reading back therefore gives a code to look up instead of the hospital's name, while the
    // split day and time parts join into one instant again.
    const back = readStored(layout, 0, zone(0));
    expect(back).toMatchObject({ breakfast: '1', lunch: '0', dinner: '2', hospitalLookup: 'H01', destination_model: 'Bandung', startTime: '2024-03-05T13:30:00.000Z', endTime: '2024-03-06T09:05:00.000Z' });
  });
});
