/**
 * A design-system colour as a CSS value: "#..." is a literal colour,
 * "transparent" means no colour, any other name is the theme variable
 * `--color-<name>`. Empty and missing stay empty.
 */
export function designColor(value: unknown): string {
  if (typeof value !== 'string') {
    return '';
  }
  const v = value.trim();
  if (!v) {
    return '';
  }
  if (v.startsWith('#')) {
    return v;
  }
  if (v === 'transparent') {
    return 'transparent';
  }
  // Theme names only: anything else could smuggle another CSS value in.
  if (!/^[A-Za-z0-9_-]+$/.test(v)) {
    return '';
  }
  return `var(--color-${v})`;
}

/** Colours that paint nothing of their own. */
export function isSolidColor(value: unknown): boolean {
  return typeof value === 'string' && value !== '' && value !== 'none' && value !== 'transparent';
}
