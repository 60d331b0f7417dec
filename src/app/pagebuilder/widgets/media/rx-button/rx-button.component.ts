import { ChangeDetectionStrategy, Component, Directive, SimpleChanges, inject, linkedSignal } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { Events } from '../../../../core/events/events.service';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { StorageService } from '../../../../core/storage/storage.service';
import type { PageActionEvent, ParamEntry } from '../../../schema/page-schema';
import { readAuthRecord } from '../shared/auth-record';
import { PageBuilderSession } from '../../../services/page-builder-session';
import { accessGranted } from '../../../services/page-access';
import { FOOTER_SPINNER_TOPIC } from '../shared/topics';
import { ButtonWidgetBase } from '../shared/button-widget.base';
import { LEGACY_FOOTER_ENTRY_STYLE } from '../shared/footer-entry-style';

/** What the legacy footer buttons add to the button contract: the page check and the event. */
@Directive()
export abstract class FooterButtonBase extends ButtonWidgetBase {
  protected global = inject(PageBuilderGlobalService);
  protected storage = inject(StorageService);
  protected loginSession = inject(PageBuilderSession);
  protected events = inject(Events);

  ready: Promise<void> = Promise.resolve();
  /** The item's page access as last written into it; a new item brings its own. */
  protected readonly access = linkedSignal(() => this.schema()['pageLinkAccess']);

  override ngOnInit(): void {
    super.ngOnInit();
    this.ready = this.pagePrivilege();
  }

  // A footer row reused for another page's item (a pane going one level down) asks about the new item's page.
  ngOnChanges(changes: SimpleChanges): void {
    const schema = changes['schema'];
    if (schema && !schema.firstChange && schema.currentValue !== schema.previousValue) {
      this.ngOnInit();
    }
  }

  /** Written into the item, so a granted page is not asked about again. Fails closed. */
  async pagePrivilege(): Promise<void> {
    if (!(await readAuthRecord(this.loginSession))) {
      return;
    }
    const item = this.schema();
    this.events.publish(FOOTER_SPINNER_TOPIC, 1);
    try {
      if (item['pageLinkId'] && item['action'] !== 'back' && item['pageLinkAccess'] !== true) {
        item['pageLinkAccess'] = await accessGranted(() => this.global.isPageAccessible(item['pageLinkId']));
      } else if (item['action'] === 'back') {
        item['pageLinkAccess'] = true;
      }
    } finally {
      // Written into the item on purpose; the view follows the signal.
      this.access.set(item['pageLinkAccess']);
      this.events.publish(FOOTER_SPINNER_TOPIC, 0);
    }
  }

  get granted(): boolean {
    return this.access() === true;
  }

  tap(): void {
    const s = this.schema();
    this.redirectPage(s['action'], s['actionTarget'], s['pageLinkId'], s['paramData'], s['pageLinkAccess']);
  }

  /** Each entry takes the page value under its key (a plain key); the item's entries are updated. */
  protected filledEntries(paramData: unknown): ParamEntry[] {
    const entries: ParamEntry[] = Array.isArray(paramData) ? paramData : [];
    const bound = this.values();
    const values = bound && typeof bound === 'object' ? bound : {};
    for (const entry of entries) {
      entry.paramValue = values[entry.paramKey];
    }
    return entries;
  }

  protected event(action: string, actionTarget: unknown, pageId: unknown, paramData: ParamEntry[]): PageActionEvent {
    return {
      action,
      actionTarget: actionTarget as string,
      pageId: pageId as string,
      paramData,
      pageAsRoot: this.schema()['pageAsRoot'],
      useValidation: 'useValidation' in this.schema() ? this.schema()['useValidation'] : false,
    };
  }

  abstract redirectPage(action: string, actionTarget: unknown, pageId: unknown, paramData: unknown, access: unknown): void;
}

/** The action button of the legacy footer bar. */
@Component({
  selector: 'rx-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    @if (granted) {
      <ion-button class="rx-button-item app-btn-primary" expand="block" data-testid="rx-button" (click)="tap()">{{ schema().label }}</ion-button>
    }
  `,
  styles: LEGACY_FOOTER_ENTRY_STYLE,
})
export class RxButtonComponent extends FooterButtonBase {
  redirectPage(action: string, actionTarget: unknown, pageId: unknown, paramData: unknown, access: unknown): void {
    if (action !== 'back' && access !== true) {
      return;
    }
    this.callbackAction.emit(this.event(action, actionTarget, pageId, this.filledEntries(paramData)));
  }
}
