import { ChangeDetectorRef, inject } from '@angular/core';

/**
 * Marks the calling widget's own view for check: from its `ngDoCheck` on every pass, and after async work.
 * The widget host's per-pass mark reaches only the view around the widget, so an OnPush widget whose view
 * reads the page's values record (written in place) marks itself, or it keeps drawing the record it first saw.
 */
export function ownViewMarker(): () => void {
  const cdr = inject(ChangeDetectorRef);
  return () => cdr.markForCheck();
}
