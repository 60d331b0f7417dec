import { ChangeDetectorRef, Directive, OnDestroy, inject, input, output } from '@angular/core';
import { PageBuilderGlobalService } from '../../services/page-builder-global.service';
import { PageBuilderStorageService } from '../../runtime/page-builder-storage.service';
import type { PageActionEvent, PageValues, WidgetSchema } from '../../schema/page-schema';
import { trackedValues } from '../../runtime/page-values.store';
import { LinkedPageLookup } from './linked-page';

/**
 * What the containers share: their item and the page values (both shared
 * with the page, never copied), their outputs, the linked-page lookup and the
 * login record read that starts their access checks.
 *
 * OnPush and following the values: `value` is the tracked view
 * of the page's record, so a key read in the template (the list or record a
 * container hands down, a show rule) redraws the container when that key
 * changes, and reading a list or a record also follows writes inside its rows.
 * Redrawn this way, the nested renderer and the widgets below are checked too.
 * What an async load or a click sets (lists laid out, the spinner) is marked
 * through `redraw()` or by the event.
 */
@Directive()
export abstract class ContainerBase implements OnDestroy {
  readonly schema = input.required<WidgetSchema>();
  /** A record given as it is (not by the widget host) is followed through its tracked view too. */
  readonly value = input<PageValues | undefined, PageValues | undefined>(undefined, { transform: trackedValues });
  readonly callback = output<PageValues>();
  readonly callbackAction = output<PageActionEvent>();

  protected pageBuilderGlobal = inject(PageBuilderGlobalService);
  protected pageStorage = inject(PageBuilderStorageService);
  protected linkedPages = inject(LinkedPageLookup);
  protected destroyed = false;
  protected cdr = inject(ChangeDetectorRef);

  get name(): string {
    const name = this.schema().name;
    return typeof name === 'string' ? name : String(name ?? '');
  }

  /** The page values entry under the item's name. */
  get entry(): unknown {
    const values = this.value();
    return values && typeof values === 'object' ? values[this.name] : undefined;
  }

  protected async signedIn(): Promise<boolean> {
    return (await this.pageStorage.getRXGoAuth()) !== null;
  }

  /** Actions from the embedded content go up as they are. */
  contentActionCb(event: unknown): void {
    this.callbackAction.emit(event as PageActionEvent);
  }

  /** What a load set after an await is drawn at the next pass. */
  protected redraw(): void {
    this.cdr.markForCheck();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }
}
