import { ChangeDetectorRef, Signal, computed, inject } from '@angular/core';

/**
 * A computed rule that may keep its last answer (a value that is absent keeps what was shown): `next`
 * gets the last answer and reads the signals the rule follows.
 */
export function keptComputed<T>(initial: T, next: (last: T) => T): Signal<T> {
  let last = initial;
  return computed(() => (last = next(last)));
}

/**
 * Marks the calling widget's own view for check, for a widget that does not follow the values yet: from its
 * `ngDoCheck` on every pass, and after async work. A widget that follows the values never calls it.
 */
export function ownViewMarker(): () => void {
  const cdr = inject(ChangeDetectorRef);
  return () => cdr.markForCheck();
}
