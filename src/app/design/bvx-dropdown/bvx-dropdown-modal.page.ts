/*
 * Shows a list of options in a modal, narrows it by a search text and closes with the picked or
 * newly typed option. The opener's inputs supply the starting values, while the shared data
 * provider can replace the rows during the modal's life. The search text decides which rows are
 * shown and whether adding a new entry is offered. The scroll offset starts from the opener's
 * position, follows the user's scrolling and goes back with the choice.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewChild, inject, input } from '@angular/core';
import { IonButton } from '../../core/ionic/components/button';
import { IonButtons } from '../../core/ionic/components/buttons';
import { IonContent } from '../../core/ionic/components/content';
import { IonHeader } from '../../core/ionic/components/header';
import { IonIcon } from '../../core/ionic/components/icon';
import { IonItem } from '../../core/ionic/components/item';
import { IonLabel } from '../../core/ionic/components/label';
import { IonList } from '../../core/ionic/components/list';
import { IonSearchbar } from '../../core/ionic/components/searchbar';
import { IonSpinner } from '../../core/ionic/components/spinner';
import { IonTitle } from '../../core/ionic/components/title';
import { IonToolbar } from '../../core/ionic/components/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalController } from '../../core/ionic/modal.controller';
import { BvxDropdownDataProvider } from '../../core/services/bvx-dropdown-data.provider';
import { DropdownOption, displayText, hasExactName, searchOptions, sameValue } from './dropdown-option';

/**
 * The drop-down's full-screen list on narrow windows. It answers
 * {selected, position} on close; the opening drop-down watches its search box
 * (`bvx-dropdown-search`), load marker and spinner when it loads more.
 */
@Component({
  selector: 'bvx-dropdown-modal-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonSearchbar, IonList, IonItem, IonLabel, IonSpinner, TranslatePipe],
  templateUrl: './bvx-dropdown-modal.page.html',
  styleUrl: './bvx-dropdown-modal.page.scss',
})
export class BvxDropdownModalPage implements OnInit {
  private modalController = inject(ModalController);
  private dataProvider = inject(BvxDropdownDataProvider);

  // The opener's parameters, set through setInput by the overlay delegate.
  readonly selected = input<unknown>();
  readonly searchable = input(false);
  readonly infinitescroll = input(false);
  readonly title = input<string>();
  readonly placeholder = input('');
  readonly list = input<DropdownOption[]>([]);
  readonly position = input(0);
  readonly role = input<string>();
  readonly multiple = input(false);
  readonly nameArray = input(false);

  @ViewChild(IonContent) content?: IonContent;

  searchText = '';
  private scrollTop = 0;


  ngOnInit(): void {
    // An unset or non-numeric position becomes 0, which later means that no scroll is restored.
    this.scrollTop = Number(this.position()) || 0;
  }

  /**
   * Ionic calls this once the enter transition has ended, when the content is laid out and can be
   * scrolled. The duration of 0 jumps there without animation.
   */
  ionViewDidEnter(): void {
    if (this.scrollTop > 0) {
      void this.content?.scrollToPoint(0, this.scrollTop, 0);
    }
  }

  /** The whole list from the drop-down, or what the search found. */
  get shown(): DropdownOption[] {
    // The drop-down fills the provider's lists in place while this page is open: its revision redraws the rows.
    this.dataProvider.revision();
    // An empty provider list counts as not filled yet, so the opener's own list is used.
    const full = Array.isArray(this.dataProvider.list) && this.dataProvider.list.length ? this.dataProvider.list : (this.list() ?? []);
    if (!this.searchText) {
      return full;
    }
    // With infinite scroll the rows come from the provider's search results, not from a local
    // filter; until these are an array, nothing is shown.
    if (this.infinitescroll()) {
      return Array.isArray(this.dataProvider.listSearch) ? this.dataProvider.listSearch : [];
    }
    return searchOptions(this.list() ?? full, this.searchText);
  }

  get showAddNew(): boolean {
    // The name is checked against the rows left by the search, not the full list.
    return this.role() === 'addable' && this.searchText !== '' && !hasExactName(this.shown, this.searchText);
  }

  onSearch(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    // A missing or null value becomes an empty string, which brings the full list back.
    this.searchText = typeof value === 'string' ? value : '';
  }

  onScroll(event: Event): void {
    const top = (event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop;
    // Testing the type rather than truthiness lets 0 through, so a return to the top is recorded.
    if (typeof top === 'number') {
      this.scrollTop = top;
    }
  }

  isChosen(option: DropdownOption): boolean {
    // Empty string, null and undefined mean nothing is selected; 0 and false still count as
    // selections.
    return this.selected() !== '' && this.selected() !== null && this.selected() !== undefined && sameValue(option?.value, this.selected());
  }

  lines(option: DropdownOption): string[] {
    // Null entries become empty lines, so ['A', null, 3] gives 'A', '' and '3'.
    return Array.isArray(option?.name) ? option.name.map((n) => String(n ?? '')) : [displayText(option)];
  }

  text(option: DropdownOption): string {
    return displayText(option);
  }

  choose(option: DropdownOption): void {
    void this.modalController.dismiss({ selected: option, position: this.scrollTop });
  }

  add(text: string, _event?: Event): void {
    // The null value tells a typed entry apart from one with a value of its own.
    void this.modalController.dismiss({ selected: { name: text, value: null }, position: this.scrollTop });
  }

  dismiss(): void {
    // Closes without data, so neither a selection nor the scroll offset is returned.
    void this.modalController.dismiss();
  }
}
