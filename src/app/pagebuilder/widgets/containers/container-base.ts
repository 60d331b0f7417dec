import { Directive, EventEmitter, Input, OnDestroy, Output, inject } from '@angular/core';
import { PageBuilderGlobalService } from '../../services/page-builder-global.service';
import { PageBuilderStorageService } from '../../runtime/page-builder-storage.service';
import type { PageActionEvent, PageValues, WidgetSchema } from '../../schema/page-schema';
import { LinkedPageLookup } from './linked-page';

/**
 * What the containers share: their item and the page values (both shared
 * with the page, never copied), their outputs, the linked-page lookup and the
 * login record read that starts their access checks.
 *
 * Default change detection: the cards and frames are drawn from lists that
 * the containers and their widgets change in place.
 */
@Directive()
export abstract class ContainerBase implements OnDestroy {
  @Input() schema!: WidgetSchema;
  @Input() value!: PageValues;
  @Output() callback = new EventEmitter<PageValues>();
  @Output() callbackAction = new EventEmitter<PageActionEvent>();

  protected pageBuilderGlobal = inject(PageBuilderGlobalService);
  protected pageStorage = inject(PageBuilderStorageService);
  protected linkedPages = inject(LinkedPageLookup);
  protected destroyed = false;

  get name(): string {
    const name = this.schema?.name;
    return typeof name === 'string' ? name : String(name ?? '');
  }

  /** The page values entry under the item's name. */
  get entry(): unknown {
    return this.value && typeof this.value === 'object' ? this.value[this.name] : undefined;
  }

  protected async signedIn(): Promise<boolean> {
    return (await this.pageStorage.getRXGoAuth()) !== null;
  }

  /** Actions from the embedded content go up as they are. */
  contentActionCb(event: unknown): void {
    this.callbackAction.emit(event as PageActionEvent);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }
}
