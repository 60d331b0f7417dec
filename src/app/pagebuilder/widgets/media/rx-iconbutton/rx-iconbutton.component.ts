/*
 * Draws a header button once its item carries a page access value, and turns a tap into an action
 * event. Init starts the page check, which writes the answer both into the item and into a signal:
 * the view follows the signal, while a tap reads the item. The event's parameters are then filled
 * from the bound values and the hidden parameters.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, linkedSignal, output } from '@angular/core';
import { SchemaIconPipe } from '../../../runtime/schema-icons';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { StorageService } from '../../../../core/storage/storage.service';
import { isSet } from '../../../runtime/conditions';
import type { PageActionEvent, ParamEntry, WidgetSchema } from '../../../schema/page-schema';
import { readAuthRecord } from '../shared/auth-record';
import { PageBuilderSession } from '../../../services/page-builder-session';
import { applyHiddenParams } from '../shared/request-params';
import { accessGranted } from '../../../services/page-access';

/** The legacy header button: a page check and a plain action event. */
@Component({
  selector: 'rx-iconbutton',
  // The view follows the item and its page check only.
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, SchemaIconPipe],
  template: `
    @if (isSet(access())) {
      <ion-button fill="clear" class="rx-iconbutton app-btn-icon" data-testid="rx-iconbutton" [attr.aria-label]="schema()['iconLabel'] || null" (click)="tap()">
        @if (schema()['iconLabel']) {
          <span class="rx-iconbutton-label">{{ schema()['iconLabel'] }}</span>
        }
        @if (schema()['icon'] | schemaIcon; as icon) {
          <ion-icon [name]="icon" aria-hidden="true"></ion-icon>
        }
      </ion-button>
    }
  `,
  styles: `
    .rx-iconbutton-label { margin-right: 4px; }
    .rx-iconbutton-label { text-transform: capitalize; font-size: 16px; }
  `,
})
export class RxIconbuttonComponent implements OnInit {
  private global = inject(PageBuilderGlobalService);
  private storage = inject(StorageService);
  private loginSession = inject(PageBuilderSession);
  protected readonly isSet = isSet;

  readonly schema = input<WidgetSchema>({ widget: 'rx-iconbutton' });
  readonly value = input<any>(null);
  readonly valueHidden = input<ParamEntry[] | null>(null);
  readonly callback = output<any>();
  readonly callbackAction = output<PageActionEvent>();
  /**
   * Starts out resolved and is replaced at init, so waiting for the page check means reading it
   * after init.
   */
  ready: Promise<void> = Promise.resolve();
  /** The item's page access as last written into it; a new item brings its own. */
  protected readonly access = linkedSignal(() => this.schema()['pageLinkAccess']);

  ngOnInit(): void {
    this.ready = this.pagePrivilege();
  }

  async pagePrivilege(): Promise<void> {
    // Without a login record nothing is asked, and the item keeps whatever access it came with.
    if (!(await readAuthRecord(this.loginSession))) {
      return;
    }
    const item = this.schema();
    // An access of true is not asked about again. An item without a page id is not asked about
    // either, so it must bring its own `pageLinkAccess` to be shown, even for `back`.
    if (isSet(item['pageLinkId']) && item['pageLinkAccess'] !== true) {
      item['pageLinkAccess'] = await accessGranted(() => this.global.isPageAccessible(item['pageLinkId']));
      // Written into the item on purpose; the view follows the signal.
      this.access.set(item['pageLinkAccess']);
    }
  }

  tap(): void {
    const s = this.schema();
    this.redirectPage(s['action'], s['pageLinkId'], s['pageLinkParam'], s['pageLinkAccess']);
  }

  redirectPage(action: string, pageId: unknown, paramData: unknown, access: unknown): void {
    if (!isSet(access) && action !== 'back') {
      return;
    }
    const params: ParamEntry[] = Array.isArray(paramData) ? paramData : [];
    const bound = this.value();
    const values = bound && typeof bound === 'object' ? bound : {};
    for (const entry of params) {
      // Writes into the item's own entries, replacing the value of the last tap. With values `{ a:
      // 1 }`, key `a` gets 1 and key `b` gets undefined.
      entry.paramValue = values[entry.paramKey];
    }
    // Must follow the loop, which would overwrite any value set on these entries before it.
    applyHiddenParams(params, this.valueHidden());
    this.callbackAction.emit({ action, pageId: pageId as string, paramData: params });
  }
}
