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

/**
 * The safe name ending in `ending` exactly once (".pdf", ".xlsx"): an ending the name already has, in any
 * letter case and however often, is not added again; null when the name is not safe.
 */
export function withEnding(name: unknown, ending: string): string | null {
  const safe = safeFileName(name);
  if (!safe || !ending) {
    return null;
  }
  const want = ending.toLowerCase();
  let stem = safe;
  while (stem.toLowerCase().endsWith(want)) {
    stem = stem.slice(0, stem.length - want.length);
  }
  // A name that was only the ending ("  .pdf") has no name left to give the file.
  return stem.trim() ? safeFileName(`${stem}${ending}`) : null;
}
