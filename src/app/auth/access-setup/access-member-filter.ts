/** An employee row of the member chooser; rows match by `empId`. */
export interface MemberRow {
  empId?: unknown;
  fullName?: unknown;
  isHidden?: boolean;
  [field: string]: unknown;
}

/** The option value of a row: the whole row as JSON text. */
export function rowValue(row: MemberRow): string {
  return JSON.stringify(row);
}

function readRow(text: unknown): MemberRow | null {
  if (typeof text !== 'string') {
    return text && typeof text === 'object' ? (text as MemberRow) : null;
  }
  try {
    const row = JSON.parse(text);
    return row && typeof row === 'object' ? (row as MemberRow) : null;
  } catch {
    // empty: stored value — a row that is not JSON is no row
    return null;
  }
}

const sameEmp = (a: MemberRow, b: MemberRow) => String(a.empId) === String(b.empId);

/**
 * Moves the selected left rows to the top of the member list (together they end in reverse selection order).
 * An employee already a member stays where it is; answers how many such refusals there were.
 * Both lists change in place, as the views hold them.
 */
export function moveRight(left: MemberRow[], right: MemberRow[], selection: readonly unknown[]): { refused: number } {
  let refused = 0;
  for (const text of selection) {
    const row = readRow(text);
    if (!row) {
      continue;
    }
    if (right.some((member) => sameEmp(member, row))) {
      refused++;
      continue;
    }
    right.unshift(row);
    const at = left.findIndex((candidate) => sameEmp(candidate, row));
    if (at >= 0) {
      left.splice(at, 1);
    }
  }
  return { refused };
}

/**
 * Moves the selected members back: a left row of the same employee is replaced, else the row goes on top.
 * With `keepListed` a member whose employee the left list already held stays chosen (the organization's filter screen).
 */
export function moveLeft(left: MemberRow[], right: MemberRow[], selection: readonly unknown[], keepListed = false): void {
  for (const text of selection) {
    const row = readRow(text);
    if (!row) {
      continue;
    }
    const existing = left.findIndex((candidate) => sameEmp(candidate, row));
    if (existing >= 0) {
      left[existing] = row;
      if (keepListed) {
        continue;
      }
    } else {
      left.unshift(row);
    }
    const at = right.findIndex((member) => sameEmp(member, row));
    if (at >= 0) {
      right.splice(at, 1);
    }
  }
}
