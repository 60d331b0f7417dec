/*
 * Shows totals per currency, which are kept in the schema's totalValue and read from there by the
 * template. The list behind them is the one under the widget's own key or, with useSource, one
 * loaded for the value under another key. An effect follows these page values, counts again where
 * needed and then asks for a redraw, since the totals are plain schema data and no signal. In
 * source mode the JSON text of lists already handled is kept, so that the effect repeats the work
 * only when their content differs.
 */
import { ChangeDetectionStrategy, Component, LOCALE_ID, effect, inject, signal, untracked } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonItem } from '../../../../core/ionic/components/item';
import { isSet } from '../../../runtime/conditions';
import { SchemaIconPipe } from '../../../runtime/schema-icons';
import { isRecord } from '../contract/legacy-rules';
import { LegacyLink, LegacyWidgetBase } from '../contract/legacy-widget.base';
import { TotalLine, remapEntries, totalsOf } from './value-rules';
import { legacyAmount } from '../shared/layout-looks';

const ICON_LINK: LegacyLink = { id: 'iconPageLinkId', flag: 'iconPageLinkAccess', notNull: true };

/**
 * Totals per currency over the entries under its key, or over entries loaded
 * for another page value (only the answer for the latest value counts).
 */
@Component({
  selector: 'rx-total',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonButton, IonIcon, SchemaIconPipe],
  styleUrl: './values.scss',
  template: `
    <ion-item class="legacy-value" lines="full">
      <div class="value-body">
        <h2 class="h2-style">{{ text('label') }}</h2>
        @for (line of totals; track $index) {
          <p class="total-line-text"><b>{{ line.currency }}</b> {{ figure(line.value) }}</p>
        }
      </div>
      @if (iconShown) {
        <ion-button class="app-btn-icon" slot="end" fill="clear" [attr.aria-label]="text('iconShape') || 'Open'" (click)="tapIcon()">
          <ion-icon slot="icon-only" [name]="(schema()['iconShape'] | schemaIcon) ?? 'chevron-forward-outline'" />
        </ion-button>
      }
    </ion-item>
  `,
})
export class RxTotalComponent extends LegacyWidgetBase {
  private locale = inject(LOCALE_ID);
  private empId: unknown = undefined;
  private lastSource: unknown = undefined;
  /**
   * JSON of the list last counted. A list changed in place is still the same object, so its
   * content has to be compared.
   */
  private counted = '';
  /** A signal: once the icon led away, a list changed meanwhile is counted again. */
  private readonly iconUsed = signal(false);
  /**
   * The last loaded list, kept so that a change in the dated list can rebuild the details without
   * another request.
   */
  private answer: unknown[] | null = null;
  /**
   * JSON of the dated list last used for a rebuild. Null means no rebuild yet, while the text
   * 'null' means one that found no dated list.
   */
  private remapped: string | null = null;

  get totals(): TotalLine[] {
    const lines = this.schema()?.['totalValue'];
    return Array.isArray(lines) ? (lines as TotalLine[]) : [];
  }

  get iconShown(): boolean {
    // The icon stays hidden until the access flag is exactly true, so it does not show while the
    // privilege is still being asked for.
    return isSet(this.schema()?.['iconActive']) && this.schema()?.['iconPageLinkAccess'] === true;
  }

  figure(value: unknown): string {
    return typeof value === 'number' ? legacyAmount(value, this.locale) : '';
  }

  protected override start(): void {
    // Not awaited, so the totals are counted and emitted without waiting for the login record.
    void this.askIcon();
    const list = this.pageValue();
    if (isSet(list)) {
      this.recount(list);
    }
    this.emitValue(isSet(list) ? list : null);
  }

  protected override inputChange(): void {
    const list = this.pageValue();
    if (Array.isArray(list)) {
      this.recount(list);
    }
  }

  constructor() {
    super();
    // Follows the source key, the dated list and its own list: the keys it reads, and lists changed inside.
    effect(() => {
      this.follow();
      // Runs after follow, so the redraw finds the new totals; untracked, so whatever it reads
      // does not wake the effect.
      untracked(() => this.redraw());
    });
  }

  private follow(): void {
    if (this.schema()?.['useSource']) {
      const key = this.schema()['apiParamSourceKey'];
      const source = typeof key === 'string' && isRecord(this.value()) ? this.value()[key] : undefined;
      if (isSet(source) && source !== this.lastSource) {
        // Noted before the load begins, so another run of the effect while the answer is pending
        // does not ask twice for the same source.
        this.lastSource = source;
        untracked(() => this.load(source));
      }
      // JSON.stringify gives undefined for undefined, hence the null; remap stores its text in the
      // same form, so the two can be compared.
      const dated = JSON.stringify(this.datedList() ?? null);
      if (this.remapped !== null && this.answer && dated !== this.remapped) {
        untracked(() => {
          const list = this.answer!;
          this.remap(list);
          // The answer is the page's list by now: its entries were rebuilt in place, so it is handed over again.
          if (list === this.pageValue()) {
            this.value()[this.name] = list;
          }
        });
      }
      const list = this.pageValue();
      // In source mode the effect counts the page's list again only after the icon was used, and
      // only when its content differs from what was last counted.
      if (this.iconUsed() && list !== undefined && JSON.stringify(list) !== this.counted) {
        untracked(() => this.recount(list));
      }
      return;
    }
    const list = this.pageValue();
    if (isSet(list)) {
      untracked(() => this.recount(list));
    }
  }

  private load(source: unknown): void {
    const params = [
      { paramKey: 'empId', paramValue: this.empId },
      { paramKey: String(this.schema()['apiParamSourceAs'] ?? ''), paramValue: source },
    ];
    const call = this.pageBuilderGlobal.rxgoDirectApi(this.schema()['apiSourceGet'], String(this.schema()['apiMethodGet'] ?? 'GET'), params);
    this.latest('source', call, (answer) => {
      // An answer that is no list counts as empty, so the page gets [] and does not keep the
      // entries of an earlier source.
      const list = Array.isArray(answer) ? answer : [];
      this.answer = list;
      if (isSet(this.schema()['repeatLengthFrom'])) {
        this.remap(list);
      } else {
        this.recount(list);
      }
      // Emitted after the count, so with repeatLengthFrom the page receives entries that are
      // already rebuilt.
      this.emitValue(list);
    });
  }

  private datedList(): unknown {
    const key = this.schema()?.['repeatLengthFrom'];
    return typeof key === 'string' && isRecord(this.value()) ? this.value()[key] : undefined;
  }

  /** Details rebuilt from the dated list under `repeatLengthFrom`, counted again. */
  private remap(list: unknown[]): void {
    const dated = this.datedList();
    this.remapped = JSON.stringify(dated ?? null);
    const s = this.schema();
    s['totalValue'] = remapEntries(list, dated, {
      currencyKey: s['currencyCodeKey'],
      countKey: s['countKey'],
      oneTimeCountValue: s['oneTimeCountValue'],
      repeatableCountValue: s['repeatableCountValue'],
      itemValueKey: s['itemValueKey'],
    });
    // Taken after the rebuild, which changes the entries in place. An earlier text would never
    // match the page's list, and the effect would replace these totals by a plain recount.
    this.counted = JSON.stringify(list);
  }

  private recount(list: unknown): void {
    // With the keys 'cur', 'rows' and 'amt', the list [{ cur: 'IDR', rows: [{ amt: 5 }, { amt: 2
    // }] }] gives one line, IDR 7.
    this.schema()['totalValue'] = totalsOf(list, this.schema()['currencyCodeKey'], this.schema()['items'], this.schema()['sumKey']);
    this.counted = JSON.stringify(list ?? null);
  }

  private async askIcon(): Promise<void> {
    if (!isSet(this.schema()?.['iconActive'])) {
      return;
    }
    const login = await this.loginRecord();
    if (!login) {
      return;
    }
    this.empId = login['empId'];
    await this.pagePrivilege([ICON_LINK]);
  }

  tapIcon(): void {
    const s = this.schema();
    if (s['iconAction'] === 'back' || s['iconPageLinkAccess'] === true) {
      // Set before the redirect, and only for a tap that goes back or has link access; from then
      // on the effect also compares the page's list with the last count.
      this.iconUsed.set(true);
    }
    this.redirectPage(s['iconAction'], s['iconActionTarget'], s['iconPageLinkId'], s['iconPageLinkParam'], s['iconPageLinkAccess']);
  }
}
