import { ChangeDetectorRef, Directive, DoCheck, OnDestroy, inject, input, output } from '@angular/core';
import { PageBuilderGlobalService } from '../../services/page-builder-global.service';
import { PageBuilderStorageService } from '../../runtime/page-builder-storage.service';
import type { PageActionEvent, PageValues, WidgetSchema } from '../../schema/page-schema';
import { LinkedPageLookup } from './linked-page';

/**
 * What the containers share: their item and the page values (both shared
 * with the page, never copied), their outputs, the linked-page lookup and the
 * login record read that starts their access checks.
 *
 * OnPush, yet checked on every pass: the cards and frames are drawn from lists
 * that the containers and their widgets change in place, and the widgets inside
 * read the page's values record. The widget host's mark reaches only the view
 * around a container, so each container marks its own view (`ngDoCheck`), and
 * what an async load sets is marked through `redraw()`.
 */
@Directive()
export abstract class ContainerBase implements DoCheck, OnDestroy {
  readonly schema = input.required<WidgetSchema>();
  readonly value = input<PageValues>();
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

  ngDoCheck(): void {
    // Watches the page's values record, written in place, and the lists drawn from it.
    this.cdr.markForCheck();
  }

  /** What a load set after an await is drawn at the next pass. */
  protected redraw(): void {
    this.cdr.markForCheck();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }
}
