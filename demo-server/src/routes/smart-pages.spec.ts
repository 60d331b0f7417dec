/*
 * Checks the smart-feed, help article, problem, small-page and calendar routes through injected
 * requests, signed in as an employee or as an HR administrator. The tables of cases pair a query
 * or body with the expected status, and the row counts depend on the sample data.
 */
import { describe, expect, it } from 'vitest';
import { authAs, useDemoServer } from '../testing';

/**
 * This user's own employee id is E100, which is what makes the first save case below an own save.
 */
const EMPLOYEE = authAs('u100');
const HR = authAs('u110');

describe('smart-feed settings, help articles and problem lists', () => {
  const demo = useDemoServer();

  it('looks a smart-feed type up by aiType', async () => {
    const res = await demo.app.inject({ url: '/demo-api/nest/smartfeed/getTypeSmartFeed?aiType=EL', headers: EMPLOYEE });
    expect(res.json().data.map((t: { aiType: string }) => t.aiType)).toEqual(['EL']);
    // An unknown type is an empty list, not an error.
    const none = await demo.app.inject({ url: '/demo-api/nest/smartfeed/getTypeSmartFeed?aiType=ZZ', headers: EMPLOYEE });
    expect(none.json().data).toEqual([]);
  });

  it.each([
    ['own settings by an employee', EMPLOYEE, 'E100', 200],
    ["another employee's by an employee", EMPLOYEE, 'E150', 403],
    ["another employee's by HR", HR, 'E100', 200],
  ])('saves %s: %i', async (_name, headers, empId, status) => {
    const res = await demo.app.inject({ method: 'POST', url: '/demo-api/nest/smartfeed/saveSettingSmartFeed', headers, payload: { aiType: 'EL', empId, isActive: 0 } });
    expect(res.statusCode).toBe(status);
  });

  it('refuses a parameter text over 500 characters', async () => {
    // 501 is one character over the limit. The type exists and the employee is the user's own, so
    // the 404 and 403 checks pass and the length alone decides.
    const payload = { aiType: 'EL', empId: 'E100', isActive: 1, parameter: [{ title: ['Message'], val: 'x'.repeat(501) }] };
    const res = await demo.app.inject({ method: 'POST', url: '/demo-api/nest/smartfeed/saveSettingSmartFeed', headers: EMPLOYEE, payload });
    expect(res.statusCode).toBe(400);
  });

  it.each([
    ['7', 200],
    ['404', 404],
  ])('help article %s answers %i', async (id, status) => {
    const res = await demo.app.inject({ url: `/demo-api/nest/helpcenter/getHelpListId?helpId=${id}`, headers: EMPLOYEE });
    expect(res.statusCode).toBe(status);
    // The stored markup comes back unaltered, script tag included, so displaying it is left to the
    // client.
    if (status === 200) expect(res.json().data.content).toContain('<script>');
  });

  it('pages the problem list and lists the cases of one problem', async () => {
    const page2 = await demo.app.inject({ url: '/demo-api/nest/problem/getProblemList?limit=2&page=2', headers: EMPLOYEE });
    // Page 2 at limit 2 slices rows 2 to 4; a single id there means three sample problems.
    expect(page2.json().data.map((p: { problemId: string }) => p.problemId)).toEqual(['PR-3']);
    const cases = await demo.app.inject({ url: '/demo-api/nest/problem/getCaseList?problemId=PR-1', headers: EMPLOYEE });
    expect(cases.json().data).toHaveLength(2);
  });
  // Page 3 at limit 10 holding 3 rows means 23 conversations. The endless kind pages through that
  // same list. A count of -1 skips the length check, since a 404 carries null data.
  it.each([
    ['kind=loans', 200, 3],
    ['kind=conversations&page=1&limit=10', 200, 10],
    ['kind=conversations&page=3&limit=10', 200, 3],
    ['kind=endless&page=2&limit=10', 200, 10],
    ['kind=empty', 200, 0],
    ['kind=nothing', 404, -1],
  ])('small-page list %s answers %i', async (query, status, count) => {
    const res = await demo.app.inject({ url: `/demo-api/nest/smallpages/getList?${query}`, headers: EMPLOYEE });
    expect(res.statusCode).toBe(status);
    if (count >= 0) expect(res.json().data).toHaveLength(count);
  });

  it.each([
    ['CAL-2027-0005', 200],
    ['CAL-0', 404],
  ])('calendar entry %s answers %i', async (id, status) => {
    const res = await demo.app.inject({ url: `/demo-api/nest/calendar/getCalendarDetail?id=${id}`, headers: EMPLOYEE });
    expect(res.statusCode).toBe(status);
    if (status === 200) expect(res.json().data.startDate).toBe('2027-01-05T10:00:00');
  });
});
