import type { Type } from '@angular/core';

type Template = (rf: number, ctx: unknown) => void;
interface ComponentDefLike {
  template: Template;
  tView?: { template: Template } | null;
}

/** Set when a template runs in update mode, that is a check that reached the view. */
const UPDATE = 2;

/**
 * Counts, per component instance, how many times its template ran in update
 * mode (a check that reached its view) while `run` ran. An OnPush view that
 * was not marked is skipped and not counted. The counter wraps the compiled
 * template of each class given, both on the definition and on the view
 * template already made from it, and puts them back afterwards.
 */
export async function countViewChecks(types: readonly Type<unknown>[], run: () => unknown | Promise<unknown>): Promise<Map<unknown, number>> {
  const counts = new Map<unknown, number>();
  const restore: (() => void)[] = [];
  for (const type of new Set(types)) {
    const def = (type as unknown as { ɵcmp?: ComponentDefLike }).ɵcmp;
    if (!def) {
      throw new Error(`${type.name} is not a component`);
    }
    const original = def.template;
    const counted: Template = function (this: unknown, rf, ctx) {
      if (rf & UPDATE) {
        counts.set(ctx, (counts.get(ctx) ?? 0) + 1);
      }
      return original.call(this, rf, ctx);
    };
    def.template = counted;
    const tView = def.tView;
    if (tView) {
      tView.template = counted;
    }
    restore.push(() => {
      def.template = original;
      if (tView) {
        tView.template = original;
      }
    });
  }
  try {
    await run();
  } finally {
    restore.forEach((undo) => undo());
  }
  return counts;
}
