import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { BvxDropdownComponent } from '../../../../design/bvx-dropdown/bvx-dropdown.component';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { StorageService } from '../../../../core/storage/storage.service';
import type { PageActionEvent, PageValues, WidgetSchema } from '../../../schema/page-schema';
import { trackedValues } from '../../../runtime/page-values.store';
import { evaluateChain } from '../contract/object-condition';
import { MenuEntry, chosenEntry, makeid, menuType, menuWidth, prepareMenu } from './menu-rules';

/**
 * A small menu of page actions: an icon opening a list of entries; the chosen
 * entry goes to the page as its action. Only one menu of the app is open at a time.
 */
@Component({
  selector: 'bv-dropdown',
  imports: [BvxDropdownComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <div class="bv-dropdown" [class]="schema()?.['customClass'] ?? ''">
        <bvx-dropdown
          [type]="type"
          [id]="idRandom"
          [name]="schema()?.['label'] ?? schema()?.name"
          [list]="$any(entries() ?? [])"
          [widthDropdown]="width"
          [image]="$any(image() || schema()?.['image'] || 'assets/icon_new/arrow-down.svg')"
          [selectedValue]="selected"
          (clickAction)="callbackActionClick($event)"
        ></bvx-dropdown>
      </div>
    }
  `,
  styles: ':host { display: block; } .bv-dropdown { display: flex; justify-content: flex-end; padding: 4px 12px; }',
})
export class BvDropdownComponent implements OnInit {
  private pageBuilderGlobal = inject(PageBuilderGlobalService);
  private storage = inject(StorageService);

  readonly schema = input<WidgetSchema | null>(null);
  readonly value = input<PageValues | null>(null);
  readonly pageOption = input<unknown>();
  /** A picture that replaces the schema's `image` (the table's menu cells pass it). */
  readonly image = input<unknown>();
  readonly callback = output<Record<string, unknown>>();
  readonly callbackAction = output<PageActionEvent>();

  idRandom = makeid(5);
  readonly entries = signal<MenuEntry[] | undefined>(undefined);
  /** A table's menu cell hands a plain row: it is followed like a page's record, so its reads are tracked too. */
  private readonly values = computed(() => trackedValues(this.value()));
  /** The show chain over the values. */
  readonly shown = computed(() => evaluateChain(this.schema(), this.values(), (path) => this.resolve(path), { equality: 'strict', backend: true }).holds);

  get type(): string {
    return menuType(this.schema());
  }

  get width(): number {
    return menuWidth(this.schema()?.['widthDropdown']);
  }

  get name(): string {
    const name = this.schema()?.name;
    return typeof name === 'string' ? name : String(name ?? '');
  }

  get selected(): unknown {
    return this.values()?.[this.name] ?? '';
  }

  ngOnInit(): void {
    this.idRandom = makeid(5);
    void this.start();
  }

  private async start(): Promise<void> {
    // The store is waited for as the other widgets do; the app's language is not this widget's to change.
    try {
      await this.storage.ready();
    } catch {
      // empty: stored value — the menu works without the store
    }
    this.entries.set(prepareMenu(this.schema()?.['dropdown']));
  }

  private resolve(path: unknown): unknown {
    try {
      return this.pageBuilderGlobal.filterData(path, this.values());
    } catch {
      // empty: stored value — a path that does not resolve against the values reads as unset
      return undefined;
    }
  }

  callbackActionClick(value: unknown): void {
    const entry = chosenEntry(this.entries(), value);
    if (!entry) {
      return;
    }
    const values = this.values();
    if (values && this.name) {
      values[this.name] = entry.value;
    }
    this.callbackAction.emit(entry as PageActionEvent);
  }
}
