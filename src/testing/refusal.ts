/** What a reader threw for an answer, or null when it read it: for tables of malformed answers. */
export function refusalOf(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  return null;
}
