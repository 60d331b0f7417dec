/** Login-record fields that a release-6 "{field}rest" picture path may name. */
export const PICTURE_BASE_FIELDS = ['empphotopath', 'companyphotopath', 'appstepattachpath'] as const;

/**
 * A table's release-6 brace picture path: the named base field of the login record followed by the
 * rest; a path without braces stays as it is, and any other field name gives no picture.
 */
export function bracePicture(path: string, auth: Record<string, unknown>): string {
  const close = path.indexOf('}');
  if (close < 0) {
    return path;
  }
  const field = path.slice(1, close);
  if (!(PICTURE_BASE_FIELDS as readonly string[]).includes(field)) {
    return '';
  }
  const base = auth[field];
  const restEnd = path.indexOf('}', close + 1);
  const rest = restEnd < 0 ? path.slice(close + 1) : path.slice(close + 1, restEnd);
  return `${typeof base === 'string' ? base : ''}${rest}`;
}
