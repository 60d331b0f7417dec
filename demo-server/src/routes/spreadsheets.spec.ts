/*
 * Downloads spreadsheets from the demo server and opens the bytes with exceljs, so an answer
 * passes only if it is a real workbook holding the expected rows. A table of cases drives one
 * shared test: each case names the user, the request and the rows to find. The test signs in for a
 * token, sends the request, reads the first sheet through rowsOf and compares from the heading row
 * down. A separate test covers a leave report whose period has no leave.
 */
import ExcelJS from 'exceljs';
import { describe, expect, it } from 'vitest';
import { useDemoServer } from '../testing';

const EMPLOYEE = { email: 'employee@demo.brevanta.test', password: 'demo1234' };
const HR = { email: 'hr@demo.brevanta.test', password: 'hrdemo12' };
const JANUARY = { startDate: '2026-01-01', endDate: '2026-01-31' };

/**
 * One download case. The first row in holds must be the heading row, because its first cell is
 * used to find where the table starts in the sheet.
 */
interface Download {
  name: string;
  who: typeof EMPLOYEE;
  method: 'GET' | 'POST';
  url: string;
  /**
   * Left out for the GET cases, which carry their input in the query string.
   */
  payload?: unknown;
  /** Cells the workbook must hold, row by row, as exceljs reads them back. */
  holds: (string | number)[][];
}

// Every demo answer that is a spreadsheet, with rows it must carry.
const DOWNLOADS: Download[] = [
  {
    name: 'the leave report, its leaves of the period only',
    who: EMPLOYEE,
    method: 'POST',
    url: '/nest/report/leave/downloadExcel',
    payload: { startDate: '2026-01-02', endDate: '2026-01-03', reqStatus: ['APPROVED'] },
    holds: [
      ['No', 'Employee Name', 'Employee ID', 'Leave Type', 'Start Date', 'End Date', 'Days', 'Status', 'Attachment', 'Check'],
      [1, 'Arif Approver', 'E101', 'Annual Leave', '2026-01-02', '2026-01-02', 1, 'Approved', 'Leave policy', '-'],
      [2, 'Hana Hartono', 'E102', 'Sick Leave', '2026-01-03', '2026-01-03', 1, 'Approved', "Doctor's note received", '-'],
    ],
  },
  ...(
    [
      ['activity', EMPLOYEE],
      ['task', HR],
      ['overtime', EMPLOYEE],
      ['empOvertime', EMPLOYEE],
      ['positions', EMPLOYEE],
      ['career', EMPLOYEE],
      ['businessTrip', EMPLOYEE],
      ['elearning', EMPLOYEE],
      ['personal', HR],
      ['claim', EMPLOYEE],
      ['lists', EMPLOYEE],
    ] as const
  ).map(([report, who]) => ({
    name: `the ${report} report`,
    who,
    method: 'POST' as const,
    url: `/nest/report/${report}/downloadExcel`,
    payload: JANUARY,
    holds: [['No', 'Employee Name', 'Employee ID', 'Position'], [1, 'Dina Demo', 'E100']],
  })),
  { name: 'the attendance summary', who: EMPLOYEE, method: 'POST', url: '/nest/report/twoMode/file', payload: { ...JANUARY, fileType: 'excel' }, holds: [['No', 'Employee Name'], [1, 'Dina Demo']] },
  { name: 'the BPJS report', who: EMPLOYEE, method: 'POST', url: '/nest/report/bpjs/file', payload: { fileType: 'excel' }, holds: [['No', 'Employee Name'], [1, 'Dina Demo']] },
  { name: 'the suspect face file', who: HR, method: 'GET', url: '/nest/report/suspectFace/file?type=excel', holds: [['No', 'Employee Name'], [1, 'Dina Demo']] },
  {
    name: 'the leave balance template',
    who: HR,
    method: 'GET',
    url: '/nest/leave-upload/downloadTemplate?leaveCode=AL&kind=balance',
    holds: [['EmpNo', 'LeaveCode', 'Balance', 'StartValid', 'EndValid'], ['', 'AL']],
  },
  {
    name: 'the leave history template',
    who: HR,
    method: 'GET',
    url: '/nest/leave-upload/downloadTemplate?leaveCode=AL&kind=history',
    holds: [['EmpNo', 'LeaveCode', 'StartDate', 'EndDate', 'Reason'], ['', 'AL']],
  },
  { name: 'a stored spreadsheet', who: EMPLOYEE, method: 'GET', url: '/nest/pb-media2/files/budget.xlsx', holds: [['File', 'Line'], ['budget.xlsx', 1]] },
  { name: 'a bank transfer file', who: HR, method: 'POST', url: '/nest/bankMalayReport/downloadFormatBank', payload: [{ bankCode: 'RHB' }], holds: [['Employee ID', 'Bank', 'Amount'], ['E100', 'RHB', 1000]] },
];

/** The rows of the workbook's first sheet, each cell as exceljs reads it ('' for an empty one). */
async function rowsOf(bytes: Buffer): Promise<unknown[][]> {
  const book = new ExcelJS.Workbook();
  await book.xlsx.load(bytes as unknown as ArrayBuffer);
  const rows: unknown[][] = [];
  // Blank rows are skipped, so an index in the result is a position among the filled rows and not
  // the sheet's row number.
  book.worksheets[0].eachRow({ includeEmpty: false }, (row) => {
    const values = row.values as unknown[];
    // exceljs numbers columns from 1 and leaves slot 0 of row.values unused, hence the slice.
    // Array.from also visits the holes left by empty cells, which map would skip, so a template
    // row with no employee number reads as ['', 'AL'].
    rows.push(Array.from(values.slice(1), (v) => (v === undefined || v === null ? '' : v)));
  });
  return rows;
}

describe('demo spreadsheets', () => {
  const demo = useDemoServer();
  // Signs in through the real login route and returns data.id, which the tests send as the whole
  // authorization header with no prefix. The status check inside makes a failed login show up here
  // and not as a puzzling refusal of the download.
  const tokenOf = async (who: typeof EMPLOYEE) => {
    const res = await demo.app.inject({ method: 'POST', url: '/demo-api/nest/core/auth/login', payload: { ist: 'demo', ...who } });
    expect(res.statusCode).toBe(200);
    return String(res.json().data.id);
  };

  // Each case is paired with its name so that %s prints the name alone in the test title.
  it.each(DOWNLOADS.map((d) => [d.name, d] as const))('%s is a workbook a spreadsheet opens, with its rows', async (_name, d) => {
    const res = await demo.app.inject({ method: d.method, url: `/demo-api${d.url}`, headers: { authorization: await tokenOf(d.who) }, payload: d.payload as never });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
    // The raw bytes are needed because a workbook is a zip archive; reading the answer as text
    // would damage it.
    const rows = await rowsOf(res.rawPayload);
    // Looks for the heading row by its first cell, so a report may place title lines above the
    // table.
    const heads = rows.findIndex((r) => r[0] === d.holds[0][0]);
    // Must come before the comparison: with -1 the loop below would start at rows[0 - 1] and give
    // a misleading mismatch.
    expect(heads).toBeGreaterThanOrEqual(0);
    // Each row is cut to the length of the expected one, so a case may give only the leading
    // cells. For the activity report [1, 'Dina Demo', 'E100'] is compared with three cells, and
    // the fourth, Position, is left open. The rows must follow the headings without a gap, but
    // more rows may come after them.
    d.holds.forEach((want, i) => expect(rows[heads + i]?.slice(0, want.length)).toEqual(want));
  });

  it('a leave report of a period without leave holds its heads and no rows', async () => {
    const res = await demo.app.inject({
      method: 'POST',
      url: '/demo-api/nest/report/leave/downloadExcel',
      headers: { authorization: await tokenOf(EMPLOYEE) },
      payload: { startDate: '2027-01-01', endDate: '2027-01-02', reqStatus: ['APPROVED'] },
    });
    const rows = await rowsOf(res.rawPayload);
    // The last filled row is still the heading row, which proves that no leave row follows it. An
    // empty sheet would give undefined and fail as well.
    expect(rows.at(-1)?.[0]).toBe('No');
  });
});
