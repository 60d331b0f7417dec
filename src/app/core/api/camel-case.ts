/**
 * Member names brought to lower camel case, so both back ends' records read
 * alike: "EMP_ID" and "emp_id" become "empId", "FullName" becomes "fullName",
 * "ID" becomes "id"; names already in camel case stay.
 */
export function lowerCamel(name: string): string {
  if (/[_\-\s]/.test(name)) {
    const parts = name.split(/[_\-\s]+/).filter(Boolean);
    return parts.map((p, i) => (i === 0 ? p.toLowerCase() : p.charAt(0).toUpperCase() + p.slice(1).toLowerCase())).join('');
  }
  if (name === name.toUpperCase()) {
    return name.toLowerCase();
  }
  return name.charAt(0).toLowerCase() + name.slice(1);
}

/** A shallow copy with lower-camel-case member names. */
export function convertObjToCamelCase<T = Record<string, unknown>>(record: unknown): T {
  if (!record || typeof record !== 'object' || Array.isArray(record)) {
    return record as T;
  }
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    copy[lowerCamel(key)] = value;
  }
  return copy as T;
}

export function convertArrObjToCamelCase<T = Record<string, unknown>>(list: unknown): T[] {
  return Array.isArray(list) ? list.map((r) => convertObjToCamelCase<T>(r)) : [];
}
