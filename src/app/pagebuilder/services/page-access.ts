/** Whether a page check grants access: only a plain `true` does; a failed check is no access. */
export async function accessGranted(check: () => Promise<unknown>): Promise<boolean> {
  try {
    return (await check()) === true;
  } catch {
    // A failed check is no access.
    return false;
  }
}
