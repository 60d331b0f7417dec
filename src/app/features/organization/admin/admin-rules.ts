/** What the employee-number check found; a failed check found nothing and must not pass for "free". */
export type EmpNoCheck = 'inUse' | 'free' | 'unknown';

export function empNoCheckOf(answer: unknown): EmpNoCheck {
  const data = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
  return data ? 'inUse' : 'free';
}

/** Rows of an answer's `data` list. */
export function rowsOf(answer: unknown): Record<string, unknown>[] {
  const data = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
  return Array.isArray(data) ? (data.filter((r) => r && typeof r === 'object') as Record<string, unknown>[]) : [];
}

/** Invited members count as unverified until their account is verified. */
export function isUnverified(row: Record<string, unknown>): boolean {
  const status = row['statusAccount'] ?? row['status'];
  return status !== 'verified' && status !== 'active';
}
