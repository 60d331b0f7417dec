/**
 * Login-record fields that schemas may copy into page values or requests. The
 * record also holds the access token (`id`) and the permission map; those never
 * leave it, whatever a schema names.
 */
export const SHAREABLE_LOGIN_FIELDS: readonly string[] = [
  'empId',
  'userId',
  'companyId',
  'companyCode',
  'accId',
  'userName',
  'fullName',
  'email',
  'empNo',
  'position',
  'ist',
  'isRX6',
  'rxversion',
];

/** The login-record value a schema key names ("employeeId" is `empId`); undefined for any other field. */
export function loginField(record: unknown, key: unknown): unknown {
  if (!record || typeof record !== 'object' || typeof key !== 'string') {
    return undefined;
  }
  const field = key === 'employeeId' ? 'empId' : key;
  if (!SHAREABLE_LOGIN_FIELDS.includes(field)) {
    return undefined;
  }
  return (record as Record<string, unknown>)[field];
}

/** True when the schema key names a field that may be copied. */
export function isShareableLoginKey(key: unknown): boolean {
  return typeof key === 'string' && SHAREABLE_LOGIN_FIELDS.includes(key === 'employeeId' ? 'empId' : key);
}
