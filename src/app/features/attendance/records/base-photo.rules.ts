export interface BasePhoto {
  photo: string | null;
  fullName: string;
  base: unknown;
  date: string | null;
  id: string | null;
}

export const EMPTY_BASE_PHOTO: BasePhoto = { photo: null, fullName: '', base: null, date: null, id: null };

/** The reject question, shown as written: the entry's name between double quotation marks. */
export function rejectMessage(fullName: unknown): string {
  const name = typeof fullName === 'string' ? fullName : '';
  return `This action will reject the request from "${name}" from job request, Are you sure?`;
}

/** Whose pictures the page shows: the given employee's user id, else the signed-in user's. */
export function basePhotoUserId(employee: unknown, auth: unknown): string {
  const fromEmployee = (employee as { userId?: unknown } | null)?.userId;
  if (typeof fromEmployee === 'string' && fromEmployee) {
    return fromEmployee;
  }
  const own = (auth as { userId?: unknown } | null)?.userId;
  return typeof own === 'string' ? own : '';
}

/** The base photo record as the answer gives it, or the empty record. */
export function basePhotoOf(answer: unknown): BasePhoto {
  if (!answer || typeof answer !== 'object') {
    return { ...EMPTY_BASE_PHOTO };
  }
  const a = answer as Record<string, unknown>;
  const str = (v: unknown) => (typeof v === 'string' ? v : null);
  return { photo: str(a['photo']), fullName: str(a['fullName']) ?? '', base: a['base'] ?? null, date: str(a['date']), id: str(a['id']) };
}
