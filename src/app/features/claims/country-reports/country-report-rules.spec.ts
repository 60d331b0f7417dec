/*
 * Pins the pure rules behind the report downloads: saved names, encoded filters, the register's
 * period and the text given for a refusal. The filter tests decode the result and compare it with
 * the expected JSON, so a changed field or value fails here.
 */
import { describe, expect, it } from 'vitest';
import { COUNTRY_REPORTS, bankFileName, refusalMessage, registerFilter, registerPeriodCode, reportFilter } from './country-report-rules';

describe('country report rules', () => {
  // The const assertion keeps each operation a literal type, which lets it index COUNTRY_REPORTS.
  it.each([
    ['getPnd1Summary', 'pnd1_summary'],
    ['getPnd2Summary', 'PND1Kor_summary'],
    ['getPnd2Detail', 'PND1Kor_detail'],
    ['getProvidentReport', 'provident_fund'],
    ['getSsoEmpty', 'Social Security 9.02'],
  ] as const)('%s saves as "%s"', (op, name) => {
    expect(COUNTRY_REPORTS[op].name).toBe(name);
  });

  it('percent-encodes both filters, the period one in its field order', () => {
    const period = reportFilter('period', 'DEMOX', '2024-03', '2024-03-25');
    expect(period).not.toMatch(/[{}"]/);
    expect(decodeURIComponent(period)).toBe('{"companyCode":"DEMOX","periodCode":"2024-03","paydate":"2024-03-25"}');
    expect(decodeURIComponent(reportFilter('company', 'A&B'))).toBe('[{"companyCode":"A&B"}]');
    // A raw & would end the filter's query parameter early, so it has to leave as %26.
    expect(reportFilter('company', 'A&B')).toContain('A%26B');
  });

  it('the register period is the code, "|" and the local start day; startdate is kept as passed', () => {
    // Month index 2 is March. At 00:30 local time, a zone an hour or more ahead of UTC still has
    // 29 February in UTC, so a day taken from UTC would fail there.
    const start = new Date(2024, 2, 1, 0, 30);
    expect(registerPeriodCode('P03', start)).toBe('P03|2024-03-01');
    const filter = JSON.parse(decodeURIComponent(registerFilter({
      companyCode: 'DEMOX', periodCode: 'P03', startdate: '2024-03-01T00:30:00', fullName: 'Hana', emailUser: 'h@x.test', isCordova: false, companyId: 7, bankgroupCode: 'BG',
    })));
    expect(filter).toEqual([{
      fullName: 'Hana', emailUser: 'h@x.test', sendEmail: false, isCordova: false, companyCode: 'DEMOX', periodCode: 'P03|2024-03-01',
      startdate: '2024-03-01T00:30:00', listEmp: [], companyId: 7, bankgroupCode: 'BG',
    }]);
  });

  // The first record alone decides: MAYBANK before CIMB gives a spreadsheet name.
  it.each([
    ['[{"bankCode":"CIMB"}]', 'CIMB.txt'],
    ['[{"bankCode":"cimb"}]', 'cimb.xlsx'],
    ['[{"bankCode":"MAYBANK"},{"bankCode":"CIMB"}]', 'MAYBANK.xlsx'],
    ['[]', null],
    ['not json', null],
  ])('bank request %s → %j', (text, name) => {
    expect(bankFileName(text)).toBe(name);
  });

  // A message in the other source's place falls back to SERVER_ERROR; the last row is already an
  // object and skips JSON.parse.
  it.each([
    ['{"error":{"message":"Period not closed"}}', 'report', 'Period not closed'],
    ['{"message":"Period not closed"}', 'report', 'SERVER_ERROR'],
    ['{"message":"No bank data"}', 'bank', 'No bank data'],
    ['{"error":{"message":"x"}}', 'bank', 'SERVER_ERROR'],
    ['<html>Bad gateway</html>', 'report', 'SERVER_ERROR'],
    [{ error: { message: 'parsed already' } }, 'report', 'parsed already'],
  ] as const)('refusal %j (%s) → %s', (body, where, message) => {
    expect(refusalMessage(body, where)).toBe(message);
  });
});
