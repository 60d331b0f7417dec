/*
 * Drives the budget routes through injected HTTP requests against a demo server, and calls the
 * filter parser directly for malformed shapes. The requests share one signed-in user and one
 * filter builder, so each case varies just the user id, an extra condition or the headers. The
 * expected sums depend on the demo table's rows.
 */
import { describe, expect, it } from 'vitest';
import { authAs, useDemoServer } from '../testing';
import { readActualsFilter } from './budget';

const employee = authAs('u100');
const base = '/demo-api/budget-host/budget/api';
/**
 * The conditions stay separate entries of the and list because the parser takes one bound from
 * each entry.
 */
const feb = (userid: unknown, extra: Record<string, unknown>[] = []) =>
  encodeURIComponent(JSON.stringify({ where: { and: [{ time: { gte: '2024-02-01T00:00:00+07:00' } }, { time: { lte: '2024-02-29T23:59:59+07:00' } }, { userid }, ...extra] }, include: 'category' }));

describe('demo budget host', () => {
  const demo = useDemoServer();

  it('names the signed-in user and groups their February by category, the window edges included', async () => {
    expect((await demo.app.inject({ url: `${base}/BudgetUsers/current`, headers: employee })).json()).toEqual({ id: 5100 });
    const res = (await demo.app.inject({ url: `${base}/Actuals/groupByCategory?filter=${feb(5100)}`, headers: employee })).json();
    expect(res.summary).toEqual({ income: 150, expense: 200 });
    expect(res.groups.map((g: { category: { name: string } }) => g.category.name)).toEqual(['Salary', 'Grocery', 'Transport']);
  });

  it.each([
    ['another user', feb(5103), 403],
    ['no token', feb(5100), 401],
    ['a broken filter', '%7B', 400],
  ])('refuses %s', async (_n, filter, status) => {
    // The expected status doubles as the switch that drops the token.
    const headers = status === 401 ? {} : employee;
    expect((await demo.app.inject({ url: `${base}/Actuals/groupByCategory?filter=${filter}`, headers })).statusCode).toBe(status);
  });

  it('groups one budget and serves a stored photo by its container', async () => {
    // Budget 13 accounts for 80 of the month's 200 in expenses.
    const res = (await demo.app.inject({ url: `${base}/Actuals/groupByBudget?filter=${feb(5100, [{ budgetid: 13 }])}`, headers: employee })).json();
    expect(res.groups).toHaveLength(1);
    expect(res.summary.expense).toBe(80);
    // The stored name holds a literal %2F, so it is encoded again as %252F and survives the
    // router's single decoding.
    expect((await demo.app.inject({ url: `${base}/StorageActuals/5100/downloadFile/${encodeURIComponent('5100%2Freceipt-2.svg')}` })).statusCode).toBe(200);
    expect((await demo.app.inject({ url: `${base}/StorageActuals/5103/downloadFile/${encodeURIComponent('5100%2Freceipt-2.svg')}` })).statusCode).toBe(404);
  });

  it('reads only the filter form the app sends', () => {
    // Without an upper bound lte stays NaN, which rejects the filter.
    expect(readActualsFilter('{"where":{"and":[{"time":{"gte":"2024-02-01T00:00:00+07:00"}}]}}')).toBeNull();
    expect(readActualsFilter('[]')).toBeNull();
  });
});
