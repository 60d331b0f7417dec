import type { Injector } from '@angular/core';
import { PageAccessibleService } from '../services/page-accessible.service';
import { PageSchemaReads } from '../services/page-schema-reads.service';

/**
 * The page's schema and access answer, asked for as the page is tapped. Kept in the start's own code: on a
 * cold tap the page builder's files are still on their way, and a request that waited for them would go out
 * only once they all came (over a second on a phone link).
 */
export function startEntryReads(pageId: string | number, injector: Injector): void {
  injector.get(PageSchemaReads).fetchAhead(pageId);
  void injector
    .get(PageAccessibleService)
    .checkAccessible(pageId)
    // empty: best effort — an early start; the host asks again and shows its own answer
    .catch(() => undefined);
}
