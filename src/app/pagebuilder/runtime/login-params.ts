import type { ParamEntry, WidgetSchema } from '../schema/page-schema';
import { isSet } from '../../shared/rules/conditions';
import { loginField } from '../widgets/input/contract/login-record';

/**
 * The request parameters a schema's `paramAuthData` asks of the login record.
 * Only shareable fields are ever copied: the access token and the permission
 * map stay in the record whatever a schema names, and a field the record does
 * not hold sends nothing. In the bracket form (`paramCustomActive`) each key is
 * written `<paramCustomValue>[key]` and names the record field itself, so the
 * "employeeId" alias (for `empId`) sends nothing there.
 */
export function loginParamsOf(schema: WidgetSchema, record: unknown, bracket: boolean): ParamEntry[] {
  const entries = Array.isArray(schema['paramAuthData']) ? (schema['paramAuthData'] as unknown[]) : [];
  const prefix = String(schema['paramCustomValue'] ?? '');
  const params: ParamEntry[] = [];
  for (const entry of entries) {
    const key = entry && typeof entry === 'object' ? (entry as { paramKey?: unknown }).paramKey : undefined;
    if (typeof key !== 'string') {
      continue;
    }
    const value = bracket && key === 'employeeId' ? undefined : loginField(record, key);
    if (value !== undefined) {
      params.push({ paramKey: bracket ? `${prefix}[${key}]` : key, paramValue: value });
    }
  }
  return params;
}

/** The schema's own `apiParamData` in the bracket form `<paramCustomValue>[key]`; none without a prefix. */
export function bracketParamsOf(schema: WidgetSchema): ParamEntry[] {
  const prefix = schema['paramCustomValue'];
  const entries = Array.isArray(schema['apiParamData']) ? (schema['apiParamData'] as unknown[]) : [];
  if (!isSet(prefix)) {
    return [];
  }
  return entries
    .filter((e): e is ParamEntry => !!e && typeof e === 'object' && !Array.isArray(e))
    .map((e) => ({ paramKey: `${prefix}[${e.paramKey}]`, paramValue: e.paramValue }));
}
