/** The last segment of a path or address, without query or fragment. */
export function baseName(path: unknown): string {
  if (typeof path !== 'string') {
    return '';
  }
  const withoutQuery = path.split(/[?#]/)[0];
  const parts = withoutQuery.split(/[\\/]/);
  return parts[parts.length - 1] ?? '';
}

/**
 * The name when it is safe to save a file under: a base name only, with no
 * "/", "\", "..", control characters or leading dot-only names; else null.
 */
export function safeFileName(name: unknown): string | null {
  if (typeof name !== 'string') {
    return null;
  }
  const trimmed = name.trim();
  if (!trimmed || trimmed === '.' || trimmed.includes('..')) {
    return null;
  }
  if (/[\\/\u0000-\u001f\u007f]/.test(trimmed)) {
    return null;
  }
  if (trimmed.length > 255) {
    return null;
  }
  return trimmed;
}
