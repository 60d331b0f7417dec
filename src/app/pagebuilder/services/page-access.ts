/** Whether a page check grants access: only a plain `true` does; a failed check is no access. */
export async function accessGranted(check: () => Promise<unknown>): Promise<boolean> {
  try {
    return (await check()) === true;
  } catch {
    // empty: optional lookup — a page whose check failed is left out as a refused one: fail closed
    return false;
  }
}
