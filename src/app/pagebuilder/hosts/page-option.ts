import { isSet } from '../runtime/conditions';

/** A page option flag that counts only when the option carries it itself. */
export function ownTrue(record: unknown, key: string): boolean {
  return !!record && typeof record === 'object' && Object.hasOwn(record, key) && isSet((record as Record<string, unknown>)[key]);
}

/**
 * A list page whose option says `staticActive` is a static menu: its content is drawn once over the whole
 * entry list (the data list's menu needs every entry and their positions), not once per row.
 */
export function isStaticMenuOption(option: unknown): boolean {
  return ownTrue(option, 'staticActive');
}
