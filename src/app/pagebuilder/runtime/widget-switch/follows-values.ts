/**
 * A widget class that draws only from signals (its inputs, computed rules, the tracked values record)
 * says so with `static readonly followsValues = true`: nothing needs to mark it on every pass.
 */
export interface FollowsValues {
  readonly followsValues?: boolean;
}

export function followsValues(type: unknown): boolean {
  return typeof type === 'function' && (type as FollowsValues).followsValues === true;
}
