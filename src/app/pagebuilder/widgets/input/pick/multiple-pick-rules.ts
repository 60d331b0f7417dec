/** Every "{PICTURE_PATH}" of a picture address replaced by the new back end's base path (kept when there is none). */
export function picturePath(path: unknown, basePath: string): unknown {
  if (typeof path !== 'string' || !basePath) {
    return path;
  }
  return path.split('{PICTURE_PATH}').join(basePath);
}

export type ChipKind = 'person' | 'picture' | 'name';

/** How a chosen entry is drawn: a person (no type), a picture ("anonim"), or its name alone. */
export function chipKind(entry: unknown): ChipKind {
  const type = entry && typeof entry === 'object' ? (entry as Record<string, unknown>)['type'] : undefined;
  if (type === undefined || type === null || type === '') {
    return 'person';
  }
  return type === 'anonim' ? 'picture' : 'name';
}

/** The picked record as it is appended: a picture's address points at the new back end. */
export function pickedEntry(picked: Record<string, unknown>, basePath: string): Record<string, unknown> {
  if (picked['type'] !== 'anonim') {
    return picked;
  }
  return { ...picked, path: picturePath(picked['path'], basePath) };
}
