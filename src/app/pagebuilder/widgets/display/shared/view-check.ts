import { Signal, computed } from '@angular/core';

/**
 * A computed rule that may keep its last answer (a value that is absent keeps what was shown): `next`
 * gets the last answer and reads the signals the rule follows.
 */
export function keptComputed<T>(initial: T, next: (last: T) => T): Signal<T> {
  let last = initial;
  return computed(() => (last = next(last)));
}
