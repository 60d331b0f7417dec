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
