import { ChangeDetectionStrategy, Component, ElementRef, OnChanges, OnInit, inject, input, output } from '@angular/core';
import { IonSearchbar } from '../../../../core/ionic/components/searchbar';
import { TranslatePipe } from '@ngx-translate/core';
import type { PageActionEvent, PageValues, WidgetSchema } from '../../../schema/page-schema';

/** Below this window width the other items beside the search box are hidden. */
export const SEARCH_MOBILE_WIDTH = 768;

/** The record a search hands to the page. */
export interface SearchRecord {
  useFilter: unknown;
  filterName: unknown;
  filterText: string;
  typeCallback: 'search';
}

/**
 * The search box of a list page (in its content or its header): keeps the text
 * in the page values and, after a pause in typing, reports the values and then
 * the search record.
 */
@Component({
  selector: 'bv-search',
  imports: [IonSearchbar, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div [class]="schema()?.['customClass'] ?? ''">
      <div [class]="schema()?.['customInputClass'] ?? ''">
        <ion-searchbar
          [debounce]="1000"
          [value]="text"
          [placeholder]="(schema()?.['searchPlaceholder'] || 'str_search') | translate"
          (ionInput)="typed($any($event).detail?.value)"
          (ionCancel)="search(true)"
        ></ion-searchbar>
      </div>
    </div>
  `,
})
export class BvSearchComponent implements OnInit, OnChanges {
  readonly schema = input<WidgetSchema | null>(null);
  readonly value = input<PageValues | null>(null);
  readonly callback = output<any>();
  readonly callbackAction = output<PageActionEvent>();

  private host = inject(ElementRef<HTMLElement>);
  /** Read once, before anything is marked. */
  private readonly width = typeof window === 'undefined' ? SEARCH_MOBILE_WIDTH : window.innerWidth;

  get binding(): string {
    const key = this.schema()?.['binding'];
    return typeof key === 'string' && key ? key : 'search';
  }

  get text(): string {
    const v = this.value()?.[this.binding];
    return v === undefined || v === null ? '' : String(v);
  }

  ngOnChanges(): void {
    this.changeElement();
  }

  ngOnInit(): void {
    const values = this.value() as Record<string, unknown> | null;
    if (values && (values['search'] === undefined || values['search'] === null || values['search'] === '')) {
      values['search'] = '';
    }
    this.changeElement();
  }

  typed(text: unknown): void {
    if (this.value()) {
      (this.value() as Record<string, unknown>)[this.binding] = text ?? '';
    }
    this.search(false);
  }

  search(cancelled: boolean): void {
    this.callback.emit(this.value());
    const record: SearchRecord = {
      useFilter: this.schema()?.['useFilter'],
      filterName: this.schema()?.['filterName'],
      filterText: cancelled ? '' : this.text,
      typeCallback: 'search',
    };
    this.callback.emit(record);
  }

  /** On a narrow window, hides the items beside the search box (other search boxes excepted). */
  changeElement(): void {
    if (this.width >= SEARCH_MOBILE_WIDTH) {
      return;
    }
    const container = (this.host.nativeElement as HTMLElement).parentElement;
    for (const child of Array.from(container?.children ?? [])) {
      if (child.tagName !== 'BV-SEARCH') {
        child.classList.add('hiden-element');
      }
    }
  }
}
