import type { DemoContext } from './context';

/** A stored file of another area, answered on the legacy attachment road. */
export interface OtherAttachment {
  type: string;
  data: Buffer;
}

/** Finds a file of its area for the signed-in user; null when it has none (or may not show it). */
export type AttachmentLookup = (user: string, owner: string, name: string) => OtherAttachment | null;

const lookups = new WeakMap<DemoContext, AttachmentLookup[]>();

/**
 * Areas whose files the legacy attachment road serves besides the leave
 * store's own (that road lives in routes/leave.ts).
 */
export function addAttachmentLookup(ctx: DemoContext, lookup: AttachmentLookup): void {
  lookups.set(ctx, [...(lookups.get(ctx) ?? []), lookup]);
}

export function otherAttachment(ctx: DemoContext, user: string, owner: string, name: string): OtherAttachment | null {
  for (const lookup of lookups.get(ctx) ?? []) {
    const found = lookup(user, owner, name);
    if (found) {
      return found;
    }
  }
  return null;
}
