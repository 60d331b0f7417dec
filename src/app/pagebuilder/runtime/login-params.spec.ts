/*
 * Covers how request parameters are built from a schema: from chosen fields of a login record, or
 * from the schema's own parameter list under a prefix. Both return a list of key and value pairs,
 * and an empty list when there is nothing to send.
 */
import { describe, expect, it } from 'vitest';
import type { WidgetSchema } from '../schema/page-schema';
import { bracketParamsOf, loginParamsOf } from './login-params';

/**
 * Mixes shareable fields with ones that must be held back (`id`, `menu`); the null `fullName`
 * tells a held null from an absent field.
 */
const RECORD = { id: 'secret-token', empId: 'E1', userName: 'ana', companyId: 7, menu: { submit: true }, fullName: null };

const schema = (paramAuthData: unknown, paramCustomValue?: unknown) => ({ paramAuthData, paramCustomValue }) as unknown as WidgetSchema;

describe('loginParamsOf', () => {
  // "employeeId" works as an alias only in the plain form; in the bracket form it yields nothing,
  // and `empId` becomes "f[empId]".
  it.each<[string, unknown, boolean, unknown]>([
    ['shareable fields by key', [{ paramKey: 'userName' }, { paramKey: 'companyId' }], false, [{ paramKey: 'userName', paramValue: 'ana' }, { paramKey: 'companyId', paramValue: 7 }]],
    ['"employeeId" stands for empId', [{ paramKey: 'employeeId' }], false, [{ paramKey: 'employeeId', paramValue: 'E1' }]],
    ['never the token, the permission map or an unknown field', [{ paramKey: 'id' }, { paramKey: 'menu' }, { paramKey: 'menu.submit' }, { paramKey: 'password' }], false, []],
    ['a field the record does not hold sends nothing; null is sent as held', [{ paramKey: 'email' }, { paramKey: 'fullName' }], false, [{ paramKey: 'fullName', paramValue: null }]],
    ['entries without a text key are skipped', [null, 'userName', { paramKey: 3 }, {}], false, []],
    ['the bracket form names the record field itself', [{ paramKey: 'empId' }, { paramKey: 'employeeId' }, { paramKey: 'id' }], true, [{ paramKey: 'f[empId]', paramValue: 'E1' }]],
    ['no list asks nothing', undefined, false, []],
  ])('%s', (_, entries, bracket, expected) => {
    // The prefix "f" is given in every row, so the plain rows also show that it is ignored without
    // the bracket flag.
    expect(loginParamsOf(schema(entries, 'f'), RECORD, bracket)).toEqual(expected);
  });

  // The plain string stands for a record that is present but not an object.
  it.each([[null], [undefined], ['text']])('asks nothing of a missing record (%j)', (record) => {
    expect(loginParamsOf(schema([{ paramKey: 'userName' }]), record, false)).toEqual([]);
  });
});

describe('bracketParamsOf', () => {
  it.each<[string, unknown, unknown, unknown]>([
    ['each entry under the prefix', 'f', [{ paramKey: 'a', paramValue: 1 }, null, { paramKey: 'b' }], [{ paramKey: 'f[a]', paramValue: 1 }, { paramKey: 'f[b]', paramValue: undefined }]],
    ['no prefix gives none', '', [{ paramKey: 'a', paramValue: 1 }], []],
    ['no list gives none', 'f', undefined, []],
  ])('%s', (_, prefix, apiParamData, expected) => {
    // `toEqual` ignores undefined properties, so the "f[b]" entry would match with or without a
    // `paramValue` key.
    expect(bracketParamsOf({ paramCustomValue: prefix, apiParamData } as unknown as WidgetSchema)).toEqual(expected);
  });
});
