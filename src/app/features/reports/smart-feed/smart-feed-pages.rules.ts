/** Issue types of the attendance cards and the colour of their count box (the feed's team chart uses the same). */
export const ISSUE_TYPES: readonly { code: string; label: string; colour: string }[] = [
  { code: 'UNPR', label: 'Unproductive', colour: '#FF7360' },
  { code: 'LTI', label: 'Late In', colour: '#6FC8CE' },
  { code: 'NSO', label: 'No Swipe Out', colour: '#F3B147' },
  { code: 'NSI', label: 'No Swipe In', colour: '#C079FF' },
  { code: 'ABS', label: 'Absent', colour: '#ACFF96' },
];

/** The box colour of an issue entry by its `type` code, else by its `typeName` label; null for any other type. */
export function issueColour(entry: { type?: unknown; typeName?: unknown } | null | undefined): string | null {
  const found = ISSUE_TYPES.find((t) => t.code === entry?.type) ?? ISSUE_TYPES.find((t) => t.label === entry?.typeName);
  return found ? found.colour : null;
}

/** The feed chart's label of an issue type code; the code itself for any other. */
export function issueLabel(code: unknown): string {
  return ISSUE_TYPES.find((t) => t.code === code)?.label ?? String(code ?? '');
}

/** The parts of a text between commas, in order ("" gives one empty part); a non-text gives no parts. */
export function splitComma(value: unknown): string[] {
  if (typeof value === 'number') {
    return [String(value)];
  }
  return typeof value === 'string' ? value.split(',') : [];
}

/** The longest parameter text the settings accept. */
export const PARAMETER_MAX_LENGTH = 500;

/** Whether the notifications of a settings row are on (flag fields may come as 1/"1"/true). */
export function notificationsOn(row: Record<string, unknown> | null | undefined): boolean {
  const value = row?.['isActive'];
  return value === true || value === 1 || value === '1';
}

/** Whether the login record makes the user an HR administrator (never on the back-office release 6). */
export function loginIsHR(auth: Record<string, unknown> | null | undefined): boolean {
  if (!auth) {
    return false;
  }
  const rx6 = auth['isRX6'];
  if (rx6 === 1 || rx6 === '1' || rx6 === true) {
    return false;
  }
  const hr = auth['isHRAdmin'];
  return hr === true || hr === 1 || hr === '1';
}
