/**
 * A deep copy of a stored record for a holder that writes into what it is handed, so the session's own
 * record never changes under the others. Null stays null.
 */
export function recordCopy<T extends object>(record: T | null | undefined): T | null {
  if (!record) {
    return null;
  }
  try {
    return structuredClone(record);
  } catch {
    // A member that cannot be cloned (a function): the top level is still the holder's own.
    return { ...record };
  }
}
