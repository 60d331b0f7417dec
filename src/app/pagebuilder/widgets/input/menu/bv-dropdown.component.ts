import { ChangeDetectionStrategy, Component, DoCheck, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { BvxDropdownComponent } from '../../../../design/bvx-dropdown/bvx-dropdown.component';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { StorageService } from '../../../../core/storage/storage.service';
import type { PageActionEvent, PageValues, WidgetSchema } from '../../../schema/page-schema';
import { ObjectConditionChain } from '../contract/object-condition';
import { MenuEntry, chosenEntry, makeid, menuType, menuWidth, prepareMenu } from './menu-rules';

/**
 * A small menu of page actions: an icon opening a list of entries; the chosen
 * entry goes to the page as its action. Only one menu of the app is open at a time.
 */
@Component({
  selector: 'bv-dropdown',
  imports: [BvxDropdownComponent],
  // The show chain reads the shared values record on every pass.
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    @if (shown) {
      <div class="bv-dropdown" [class]="schema?.['customClass'] ?? ''">
        <bvx-dropdown
          [type]="type"
          [id]="idRandom"
          [name]="schema?.['label'] ?? schema?.name"
          [list]="$any(entries ?? [])"
          [widthDropdown]="width"
          [image]="$any(image || schema?.['image'] || 'assets/icon_new/arrow-down.svg')"
          [selectedValue]="selected"
          (clickAction)="callbackActionClick($event)"
        ></bvx-dropdown>
      </div>
    }
  `,
  styles: ':host { display: block; } .bv-dropdown { display: flex; justify-content: flex-end; padding: 4px 12px; }',
})
export class BvDropdownComponent implements OnInit, DoCheck {
  private pageBuilderGlobal = inject(PageBuilderGlobalService);
  private storage = inject(StorageService);

  @Input() schema: WidgetSchema | null = null;
  @Input() value: PageValues | null = null;
  @Input() pageOption: unknown;
  /** A picture that replaces the schema's `image` (the table's menu cells pass it). */
  @Input() image: unknown;
  @Output() callback = new EventEmitter<Record<string, unknown>>();
  @Output() callbackAction = new EventEmitter<PageActionEvent>();

  idRandom = makeid(5);
  entries: MenuEntry[] | undefined;
  shown = true;
  flag = { loadAPI: false };
  private chain = new ObjectConditionChain({ equality: 'strict', backend: true });

  get type(): string {
    return menuType(this.schema);
  }

  get width(): number {
    return menuWidth(this.schema?.['widthDropdown']);
  }

  get name(): string {
    const name = this.schema?.name;
    return typeof name === 'string' ? name : String(name ?? '');
  }

  get selected(): unknown {
    return this.value?.[this.name] ?? '';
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
      // the menu still works without the store
    }
    this.entries = prepareMenu(this.schema?.['dropdown']);
  }

  // Per pass: the show chain's few paths.
  ngDoCheck(): void {
    const outcome = this.chain.evaluate(this.schema, this.value, (path) => this.resolve(path));
    this.shown = outcome.holds;
    this.flag.loadAPI = this.chain.loadAPI;
  }

  private resolve(path: unknown): unknown {
    try {
      return this.pageBuilderGlobal.filterData(path, this.value);
    } catch {
      // A path that does not resolve against the values reads as unset.
      return undefined;
    }
  }

  callbackActionClick(value: unknown): void {
    const entry = chosenEntry(this.entries, value);
    if (!entry) {
      return;
    }
    if (this.value && this.name) {
      this.value[this.name] = entry.value;
    }
    this.callbackAction.emit(entry as PageActionEvent);
  }
}
