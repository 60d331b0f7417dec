/*
 * A form control that keeps two lists: the caller's, which receives new entries and loaded pages,
 * and the shown one, which a search replaces. Opening places a panel beside the field or, on a
 * narrow window, presents a full-screen page and follows its search box and load marker. A choice
 * made in either place updates the value and the field text and reports to the form, whereas a
 * write from the form is just shown. While open, a marker coming into view starts a delayed load
 * of the next page. Timers, watches and promise answers can outlive the view, so destruction is
 * recorded and checked.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostBinding,
  HostListener,
  NgZone,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  ViewChild,
  forwardRef,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonCheckbox } from '../../core/ionic/components/checkbox';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../../core/navigation/navigation.service';
import { BvxDropdownDataProvider } from '../../core/services/bvx-dropdown-data.provider';
import { BvxLoadingComponent } from '../bvx-loading/bvx-loading.component';
import { DropdownMenuStore } from './dropdown-menu-store';
import {
  DropdownOption,
  displayText,
  hasExactName,
  isEmptyValue,
  isGroupedList,
  opensFullScreen,
  opensUpward,
  optionOfValue,
  sameValue,
  searchOptions,
} from './dropdown-option';

export const DROPDOWN_PAGE = 'BvxDropdownModalPage';
const LOAD_DELAY_MS = 500;
/**
 * Counted from the moment the modal arrives. hookPage looks up the page's elements once, so they
 * have to be present when this delay ends.
 */
const PAGE_HOOK_DELAY_MS = 500;

/** What the full-screen page answers when it closes. */
export interface DropdownPageResult {
  /**
   * Missing or null when the page was closed without a choice; the value and the scroll position
   * then stay as they were.
   */
  selected?: DropdownOption | null;
  position?: number;
}

/**
 * The design system's drop-down: a form control with search, "Add New",
 * grouped options, multiple choice, loading more, an icon-menu mode and a
 * full-screen page on narrow windows.
 */
@Component({
  selector: 'bvx-dropdown',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCheckbox, TranslatePipe, BvxLoadingComponent],
  templateUrl: './bvx-dropdown.component.html',
  styleUrl: './bvx-dropdown.component.scss',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => BvxDropdownComponent), multi: true }],
})
export class BvxDropdownComponent implements ControlValueAccessor, OnInit, OnChanges, AfterViewInit, OnDestroy {
  private navigationService = inject(NavigationService);
  private dataProvider = inject(BvxDropdownDataProvider);
  private menuStore = inject(DropdownMenuStore);
  private zone = inject(NgZone);
  private host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly type = input('options');
  readonly id = input('');
  readonly name = input<string>();
  readonly placeholder = input('');
  readonly list = input<DropdownOption[]>([]);
  readonly role = input<string>();
  readonly multiple = input(false);
  /**
   * Takes no argument: the caller learns the text from onSearchValue, which is emitted just before
   * this is called. Whether a function is given also decides if the box is searchable.
   */
  readonly onSearch = input<() => DropdownOption[]>();
  readonly onInfinite = input<() => DropdownOption[]>();
  readonly image = input('assets/icon_new/arrow-down.svg');
  /** The current value as given: setting it here reports nothing to the form. */
  readonly selectedValue = input<unknown>('');
  /** Accepted for the callers that pass them; they change nothing. */
  readonly widthDropdown = input(100);
  readonly customTemplate = input(false);

  readonly clickAction = output<unknown>();
  readonly onSearchValue = output<string>();
  readonly infinite = output<boolean>();

  /** The options: the caller's list (pages and new entries are added to it in place), or one of our own when none came. */
  readonly currentList = linkedSignal(() => this.list());

  @ViewChild('panel') panelRef?: ElementRef<HTMLElement>;
  @ViewChild('field') fieldRef?: ElementRef<HTMLElement>;
  @ViewChild('menuIcon') menuIconRef?: ElementRef<HTMLElement>;
  @ViewChild('marker') markerRef?: ElementRef<HTMLElement>;

  /**
   * The rows on show. A search replaces them, while currentList keeps the full list to return to.
   */
  readonly listTemp = signal<DropdownOption[]>([]);
  /**
   * The chosen options in multiple mode. This array is changed in place, so copies of it go into
   * `value` and to the form.
   */
  selected: DropdownOption[] = [];
  /** The field text (the text box's placeholder). */
  readonly placeholderText = signal('');
  /**
   * The start text, put back when a multiple choice closes with nothing chosen. It stays empty
   * unless a text was there at initialisation.
   */
  placeholderTemp = '';
  readonly value = signal<unknown>('');
  readonly searchText = signal('');
  readonly currentSearch = signal('');
  readonly isOpen = signal(false);
  readonly isSearch = signal(false);
  readonly isloading = signal(false);
  readonly ismobile = signal(false);
  readonly addNewShow = signal(false);
  searchable = false;
  infinitescroll = false;
  isGrouped = false;
  positionScroll = 0;
  /**
   * Remembered from opening until close(), which picks the matching closing animation from it.
   */
  currentPosition: 'top' | 'bottom' = 'bottom';
  readonly upward = signal(false);
  readonly showLeft = signal(false);
  readonly animation = signal('');

  /**
   * Lets writeValue tell an early write from a later one: an empty write before ngOnInit leaves
   * the text blank, so that ngOnInit still chooses the start text.
   */
  private started = false;
  private destroyed = false;
  private observer: IntersectionObserver | null = null;
  private pageObserver: IntersectionObserver | null = null;
  private pageMarker: HTMLElement | null = null;
  private pageSearchBox: HTMLElement | null = null;
  private pageSpinner: HTMLElement | null = null;
  /**
   * Held in a field because removeEventListener needs the very function that was added. It enters
   * the zone so that a text typed in the page leads to change detection here.
   */
  private readonly pageSearchListener = (event: Event) => this.zone.run(() => this.pageSearch(event));
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Does nothing until a form directive registers its callback, so a drop-down without a form,
   * such as a menu, can still report.
   */
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  @HostBinding('class.custom-template') get customTemplateClass(): boolean {
    return this.isMenu;
  }

  get isMenu(): boolean {
    return this.type() === 'menu';
  }

  /** The load-more area shows only on a non-menu drop-down that loads more. */
  get showLoadArea(): boolean {
    return !this.isMenu && this.infinitescroll;
  }

  /** A menu lists its whole list; everything else the shown list. */
  get rows(): DropdownOption[] {
    return (this.isMenu ? this.currentList() : this.listTemp()) ?? [];
  }

  ngOnInit(): void {
    this.listTemp.set(this.currentList() ?? []);
    this.isGrouped = isGroupedList(this.currentList());
    // Both callbacks are examined once, here. Supplying or removing one later does not change
    // whether the drop-down searches or loads more.
    this.searchable = typeof this.onSearch() === 'function';
    this.infinitescroll = typeof this.onInfinite() === 'function';
    if (this.placeholderText() || this.placeholder()) {
      // A text already set from a value wins over the placeholder input.
      this.placeholderText.set(this.placeholderText() || this.placeholder());
      this.placeholderTemp = this.placeholderText();
    } else {
      this.placeholderText.set(this.defaultText());
    }
    if (this.multiple()) {
      // Options can arrive already chosen, with the flag as true or as 1; together they form the
      // starting value.
      this.selected = (this.currentList() ?? []).filter((o) => o?.selected === true || o?.selected === 1);
      if (this.selected.length) {
        this.value.set([...this.selected]);
        this.placeholderText.set(this.countText());
      } else {
        this.placeholderText.set(this.placeholderTemp);
      }
    }
    this.started = true;
  }

  /**
   * Angular calls this before ngOnInit when inputs are first set, so a given value has its text
   * before the start text is chosen.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['selectedValue']) {
      this.value.set(this.selectedValue());
    }
    if (changes['list']) {
      this.listTemp.set(this.currentList() ?? []);
    }
    // Runs after the shown list is replaced, so the text is looked up in the new options. A value
    // 2 written before its list arrives reads "2" and turns into "cab" once an option with that
    // value and name comes in. Multiple mode shows a count instead.
    if (!this.multiple() && !isEmptyValue(this.value())) {
      this.placeholderText.set(this.textOfValue(this.value()));
    }
  }

  ngAfterViewInit(): void {
    this.watchPanelMarker();
  }

  /**
   * Watches the panel's marker afresh. The closed panel keeps its layout (it is only
   * made invisible, so it can be measured for placing), so the marker of a first page
   * that fits the panel counts as seen while closed and the watch would report nothing
   * on opening: a new watch reports the marker's present state once.
   */
  private watchPageMarker(): void {
    this.pageObserver?.disconnect();
    this.pageObserver = this.pageMarker ? this.watch(this.pageMarker) : null;
  }

  private watchPanelMarker(): void {
    this.observer?.disconnect();
    const marker = this.markerRef?.nativeElement;
    this.observer = marker ? this.watch(marker) : null;
  }

  ngOnDestroy(): void {
    // Set first, because a pending promise cannot be cancelled: the dismissal and menu handlers
    // check this flag when they resume.
    this.destroyed = true;
    this.observer?.disconnect();
    this.unhookPage();
    for (const t of this.timers) {
      clearTimeout(t);
    }
    this.timers.clear();
  }

  // --- form binding -------------------------------------------------------

  /**
   * A written value shows in the field and an empty one (a reset) clears it.
   * Nothing written by the form is reported back to it.
   */
  writeValue(value: unknown): void {
    if (isEmptyValue(value)) {
      this.value.set(this.multiple() ? [] : '');
      this.searchText.set('');
      if (this.multiple()) {
        this.selected = [];
        // The chosen flag lives on the option objects themselves, so emptying `selected` alone
        // would leave those rows marked.
        for (const o of this.currentList() ?? []) {
          if (o) {
            o.selected = false;
          }
        }
      }
      this.placeholderText.set(this.started ? this.placeholderTemp || this.defaultText() : '');
      return;
    }
    if (this.multiple() && Array.isArray(value)) {
      // Accepts plain values and option objects mixed: [2, { name: 'ABC', value: 4 }] becomes [2,
      // 4].
      const wanted = value.map((v) => (v && typeof v === 'object' && 'value' in v ? (v as DropdownOption).value : v));
      this.selected = [];
      // Walks the options, not the written values, so `selected` follows list order and unmatched
      // values drop out. With options 1 to 4, writing [4, 2, 9] selects 2 and 4 and reads "2
      // Selected".
      for (const o of this.currentList() ?? []) {
        const chosen = wanted.some((w) => sameValue(o?.value, w));
        o.selected = chosen;
        if (chosen) {
          this.selected.push(o);
        }
      }
      this.value.set([...this.selected]);
      this.placeholderText.set(this.countText());
      return;
    }
    // Kept even when no option matches; the field then shows the value as text.
    this.value.set(value);
    this.placeholderText.set(this.textOfValue(value));
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  // --- open ---------------------------------------------------------------

  open(event: Event): void {
    if (this.isMenu) {
      // Sent before the same click reaches the document, where menuClick reads the id back to
      // decide which menu stays open.
      void this.menuStore.write(this.id());
    }
    this.dataProvider.addData(this.listTemp());
    // Decided before isOpen is consulted, so on a narrow window a further tap asks for the page
    // again.
    if (opensFullScreen(window.innerWidth, this.isMenu, this.multiple())) {
      this.openPage();
      return;
    }
    this.ismobile.set(false);
    const panel = this.panelRef?.nativeElement;
    if (panel) {
      // Brings the panel back to the row chosen last; the position is 0 after a choice made during
      // a search.
      panel.scrollTop = this.positionScroll;
    }
    if (this.isOpen()) {
      // A second click on a searchable field is taken as a wish to type and leaves the panel open.
      // Without search it works as a toggle.
      if (!this.searchable) {
        this.close();
      }
      return;
    }
    // The element the listener sits on is measured, not the inner node that was hit. The browser
    // clears currentTarget after dispatch, so it must be read synchronously.
    const field = (event?.currentTarget as HTMLElement | null) ?? this.host.nativeElement;
    const rect = field.getBoundingClientRect();
    const height = panel?.offsetHeight ?? 0;
    const width = panel?.offsetWidth ?? 0;
    if (opensUpward(height, window.innerHeight, rect.top, rect.height)) {
      this.upward.set(true);
      this.animation.set('slide-up-in');
      this.currentPosition = 'top';
    } else {
      this.upward.set(false);
      this.animation.set('slide-down-in');
      this.currentPosition = 'bottom';
    }
    // Compares the room to the right of the field with the panel's width: in a 1024 px window, a
    // field ending at 900 leaves 124 px, so a 200 px panel extends left.
    this.showLeft.set(window.innerWidth - rect.right < width);
    this.isOpen.set(true);
    // Comes after isOpen is set, because markerSeen ignores reports while closed.
    this.watchPanelMarker();
  }

  private openPage(): void {
    // `list` is the caller's array itself, not a copy and not the search result, so pages pushed
    // into it later belong to the list that was handed over.
    const params = {
      selected: this.value(),
      searchable: this.searchable,
      infinitescroll: this.infinitescroll,
      title: this.name(),
      placeholder: this.placeholderText(),
      list: this.currentList(),
      position: this.positionScroll,
      role: this.role(),
      multiple: this.multiple(),
      nameArray: this.isGrouped,
    };
    const opening = this.navigationService.openModal(DROPDOWN_PAGE, params, {
      cssClass: 'bvx-modal-dropdown',
      showBackdrop: true,
      backdropDismiss: true,
    });
    // Both flags are set without waiting for the modal, so the field counts as open while the page
    // is still on its way.
    this.isOpen.set(true);
    this.ismobile.set(true);
    void opening
      .then((modal) => {
        if (!modal) {
          return;
        }
        // Without loading more, the page's search box and marker are not followed from here.
        if (this.infinitescroll) {
          this.later(() => this.hookPage(modal), PAGE_HOOK_DELAY_MS);
        }
        // The answer comes from outside this component's events, so it re-enters the zone. An
        // answer without data counts as closing without a choice.
        void modal.onDidDismiss<DropdownPageResult>().then((answer) => this.zone.run(() => this.pageClosed(modal, answer?.data)));
      })
      .catch(() => {
        // empty: reported — the navigation says when the page cannot open offline; the field counts as closed again
        this.isOpen.set(false);
      });
  }

  /** A choice made in the full-screen page sets the value; it is not a `clickAction`. */
  pageClosed(modal: HTMLElement | null, result: DropdownPageResult | null | undefined): void {
    // Comes before the early return, so closing without a choice also drops the listener and the
    // watch.
    this.unhookPage(modal);
    const option = result?.selected;
    if (!option || this.destroyed) {
      return;
    }
    if (typeof result?.position === 'number') {
      this.positionScroll = result.position;
    }
    const name = displayText(option);
    // A name that no shown option has was typed in the page, so it becomes a new entry. The return
    // matters because addNew already reports to the form.
    if (!hasExactName(this.listTemp(), name)) {
      this.addNew(name);
      return;
    }
    this.value.set(option.value);
    this.placeholderText.set(name);
    this.report(this.value());
  }

  /** Follows the presented page's search box and load marker. */
  private hookPage(modal: HTMLElement): void {
    if (this.destroyed) {
      return;
    }
    const box = modal.querySelector<HTMLElement>('.bvx-dropdown-search');
    const marker = modal.querySelector<HTMLElement>('.bvx-dropdown-marker');
    this.pageSpinner = modal.querySelector<HTMLElement>('.bvx-dropdown-spinner');
    // Kept so that appendPage can watch the same marker again after each loaded page.
    this.pageMarker = marker;
    this.watchPageMarker();
    if (box) {
      this.pageSearchBox = box;
      box.addEventListener(searchEventOf(box), this.pageSearchListener);
    }
  }

  private unhookPage(modal?: HTMLElement | null): void {
    // When the box being followed belongs to a different modal, this is a late dismissal of an
    // earlier page, and the current page's hooks must stay.
    if (modal !== undefined && modal !== null && this.pageSearchBox && !modal.contains(this.pageSearchBox)) {
      return;
    }
    this.pageObserver?.disconnect();
    this.pageObserver = null;
    this.pageMarker = null;
    if (this.pageSearchBox) {
      this.pageSearchBox.removeEventListener(searchEventOf(this.pageSearchBox), this.pageSearchListener);
    }
    this.pageSearchBox = null;
    this.pageSpinner = null;
  }

  private pageSearch(event: Event): void {
    // An Ionic search bar carries its text in detail.value. The detail of a native input event is
    // not an object, so its text is read from the target.
    const detail = (event as CustomEvent<{ value?: unknown }>).detail;
    const raw = detail && typeof detail === 'object' && 'value' in detail ? detail.value : (event.target as HTMLInputElement | null)?.value;
    const text = typeof raw === 'string' ? raw : '';
    this.isOpen.set(true);
    this.currentSearch.set(text);
    // Must precede the onSearch call below, which has no parameter and can rely on the caller
    // having received this text.
    this.onSearchValue.emit(text);
    if (text) {
      if (!this.isMenu) {
        this.listTemp.set(this.callList(this.onSearch()));
      }
      this.dataProvider.addDataSearch(this.listTemp());
      this.isSearch.set(true);
    } else {
      if (!this.isMenu) {
        this.listTemp.set(this.currentList() ?? []);
      }
      this.isSearch.set(false);
      this.isloading.set(false);
    }
  }

  // --- search and focus ---------------------------------------------------

  search(event: Event): void {
    const text = (event.target as HTMLInputElement | null)?.value ?? '';
    this.searchText.set(text);
    this.currentSearch.set(text);
    if (!this.ismobile()) {
      this.onSearchValue.emit(text);
    }
    const panel = this.panelRef?.nativeElement;
    if (panel) {
      // The old scroll offset has no meaning in a new set of rows, so results start at the top.
      panel.scrollTop = 0;
    }
    // When more rows can be loaded, the local list may be incomplete, so the caller is asked.
    // Otherwise the search filters the full list, not the previous result, and deleting a letter
    // widens it again.
    if (this.infinitescroll) {
      if (text) {
        this.listTemp.set(this.callList(this.onSearch()));
        this.isSearch.set(true);
      } else {
        this.listTemp.set(this.currentList() ?? []);
        this.isSearch.set(false);
        this.isloading.set(false);
      }
    } else if (text) {
      this.listTemp.set(searchOptions(this.currentList(), text));
      this.isSearch.set(true);
    } else {
      this.listTemp.set(this.currentList() ?? []);
      this.isSearch.set(false);
    }
    // Judged against the rows just set, so it has to come last. "abc" is offered beside an
    // existing "ABC", while an exact match is not.
    this.addNewShow.set(text !== '' && !hasExactName(this.listTemp(), text));
  }

  get showAddNew(): boolean {
    return this.addNewShow() && this.role() === 'addable';
  }

  focus(): void {
    // In multiple mode the field normally shows the count, so focusing swaps it for the search
    // prompt. A click outside brings the count back.
    if (this.multiple() && this.searchable) {
      this.placeholderText.set(this.searchLabel());
    }
  }

  // --- choose, add new, close ---------------------------------------------

  choose(option: DropdownOption, event?: Event): void {
    if (this.multiple()) {
      // Compared by value, not by object, so a row from a server search can undo a choice made on
      // the caller's copy of that option.
      const index = this.selected.findIndex((s) => sameValue(s?.value, option?.value));
      const chosen = index < 0;
      if (chosen) {
        this.selected.push(option);
      } else {
        this.selected.splice(index, 1);
      }
      for (const o of this.listTemp()) {
        if (sameValue(o?.value, option?.value)) {
          o.selected = chosen;
        }
      }
      this.placeholderText.set(this.countText());
      // A fresh array, because a signal set to the same reference reports no change and the form
      // must not share the array edited above.
      this.value.set([...this.selected]);
      this.report(this.value());
      return;
    }
    this.value.set(option?.value);
    this.placeholderText.set(displayText(option));
    if (!this.isMenu) {
      this.searchText.set('');
    }
    this.listTemp.set(this.currentList() ?? []);
    const row = event?.currentTarget as HTMLElement | null;
    // During a search the row's offset belongs to the shortened list, so it is not kept. This must
    // be read before isSearch is reset on the next line.
    this.positionScroll = !this.isSearch() && row ? row.offsetTop : 0;
    this.isSearch.set(false);
    // Closing first means the rest of this click finds the panel closed at the document and does
    // not emit `infinite` a second time.
    this.close();
    this.report(this.value());
    this.clickAction.emit(option?.value);
  }

  addNew(text = this.currentSearch()): void {
    let list = this.currentList();
    if (!list) {
      list = [];
      // With no list from the caller, the component keeps one of its own until the list input
      // changes.
      this.currentList.set(list);
    }
    list.push({ name: text, value: null });
    // The caller's array was changed in place, so a copy is set: the signal compares references
    // and would miss the new row otherwise.
    this.listTemp.set([...list]);
    this.value.set(text);
    this.placeholderText.set(text);
    this.report(text);
  }

  close(): void {
    this.animation.set(this.currentPosition === 'top' ? 'slide-up-out' : 'slide-down-out');
    this.isOpen.set(false);
    const panel = this.panelRef?.nativeElement;
    if (panel) {
      panel.scrollTop = 0;
    }
    this.isloading.set(false);
    // Sent on closing whether or not a page was being loaded.
    this.infinite.emit(false);
  }

  /** Every click on the page reaches every drop-down, after the clicked element's own handling. */
  @HostListener('document:click', ['$event'])
  documentClick(event: Event): void {
    const target = event.target as Node | null;
    if (this.isMenu) {
      void this.menuClick(target);
      return;
    }
    // Also stops other closed drop-downs from emitting `infinite` on unrelated clicks, since each
    // of them hears this event.
    if (!this.isOpen()) {
      return;
    }
    // the field is the text box's frame: a click on its arrow or padding counts as the box
    const onTextBox = !!target && !!this.fieldRef?.nativeElement.contains(target);
    if (onTextBox) {
      return;
    }
    if (this.multiple()) {
      // Clicking a row keeps a multiple choice open for further picks. The host check leaves out
      // rows that belong to another drop-down.
      const onRow = target instanceof Element && !!target.closest('.option-dropdown') && this.host.nativeElement.contains(target);
      if (onRow) {
        return;
      }
      this.close();
      // Undoes the search prompt set by focus(): back to the count, or to the start text when
      // nothing is chosen.
      this.placeholderText.set(this.selected.length ? this.countText() : this.placeholderTemp);
    } else {
      this.close();
    }
    this.searchText.set('');
    this.listTemp.set(this.currentList() ?? []);
    this.isSearch.set(false);
    this.addNewShow.set(false);
  }

  /** One menu open at a time: the stored id names the menu opened last. */
  private async menuClick(target: Node | null): Promise<void> {
    const stored = await this.menuStore.read();
    // The read is asynchronous, so the view may be gone by now.
    if (this.destroyed) {
      return;
    }
    const icon = this.menuIconRef?.nativeElement ?? null;
    const onIcon = !!icon && !!target && icon.contains(target);
    const container = icon ? positionedAncestor(icon) : null;
    // Compares nearest positioned ancestors instead of asking whether one contains the other, so a
    // click inside a deeper positioned element counts as outside.
    const inContainer = !!container && target instanceof Element && positionedAncestor(target) === container;
    const otherMenu = typeof stored === 'string' && stored !== '' && stored !== this.id();
    // Another menu's id closes this one even when the click was in a shared container. With m1
    // open, a click on m2 stores "m2", and m1 closes.
    if (otherMenu || (!onIcon && !inContainer)) {
      this.zone.run(() => this.close());
    }
  }

  // --- loading more -------------------------------------------------------

  private watch(marker: HTMLElement): IntersectionObserver | null {
    // Without browser support there is no watch, and the marker loads nothing.
    if (typeof IntersectionObserver === 'undefined') {
      return null;
    }
    const observer = new IntersectionObserver((entries) => {
      this.zone.run(() => {
        // The browser may deliver several changes at once; taking them in order makes the last
        // state count last.
        for (const entry of entries) {
          this.markerSeen(entry.isIntersecting);
        }
      });
    });
    observer.observe(marker);
    return observer;
  }

  markerSeen(visible: boolean): void {
    if (!this.isOpen()) {
      return;
    }
    if (visible) {
      if (!this.infinitescroll) {
        return;
      }
      this.isloading.set(true);
      this.setSpinner(1);
      // The spinner shows during this wait, and the caller is asked when it ends.
      this.later(() => this.appendPage(), LOAD_DELAY_MS);
    } else if (!this.isSearch()) {
      this.listTemp.set(this.currentList() ?? []);
    }
  }

  private appendPage(): void {
    // The source is chosen when the delay is over, so a search begun during the wait gets its rows
    // from onSearch.
    const next = this.callList(this.isSearch() ? this.onSearch() : this.onInfinite());
    if (this.isSearch()) {
      this.listTemp.update((l) => [...l, ...next]);
    } else {
      // the caller's own list keeps the loaded pages
      const list = this.currentList() ?? [];
      list.push(...next);
      this.listTemp.set([...list]);
    }
    // An empty page ends the chain; watching again after one would ask forever while the marker
    // stays in view. The zero delay puts the new watch after the current turn, so the added rows
    // can be drawn first.
    if (next.length && this.isOpen()) {
      // a page that still leaves the marker in view asks for the next one
      this.later(() => (this.ismobile() ? this.watchPageMarker() : this.watchPanelMarker()), 0);
    }
    if (this.ismobile()) {
      // The page reads its rows from the provider, which keeps search results apart from the
      // normal list.
      if (this.isSearch()) {
        this.dataProvider.addDataSearch(this.listTemp());
      } else {
        this.dataProvider.addData(this.listTemp());
      }
    }
    this.isloading.set(false);
    this.setSpinner(0);
  }

  private setSpinner(opacity: number): void {
    if (this.ismobile() && this.pageSpinner) {
      // The spinner belongs to the presented page and not to this template, so its style is set
      // directly.
      this.pageSpinner.style.opacity = String(opacity);
    }
  }

  // --- helpers ------------------------------------------------------------

  isChosen(option: DropdownOption): boolean {
    // An empty value marks no row. Multiple choice is left out because it shows its state through
    // the options' own flags.
    return !this.isMenu && !this.multiple() && !isEmptyValue(this.value()) && sameValue(option?.value, this.value());
  }

  lines(option: DropdownOption): string[] {
    // A grouped name gives one line per part, with a missing part as an empty line; a plain name
    // gives a single line.
    return Array.isArray(option?.name) ? option.name.map((n) => String(n ?? '')) : [displayText(option)];
  }

  text(option: DropdownOption): string {
    return displayText(option);
  }

  private callList(fn: (() => DropdownOption[]) | undefined): DropdownOption[] {
    if (typeof fn !== 'function') {
      return [];
    }
    const answer = fn();
    // Guards the spreads in appendPage, which would throw on an answer that is not a list.
    return Array.isArray(answer) ? answer : [];
  }

  private textOfValue(value: unknown): string {
    // Looked up in the rows on show, so during a search an option outside the results falls back
    // to its raw value.
    const option = optionOfValue(this.listTemp(), value);
    return option ? displayText(option) : String(value);
  }

  private searchLabel(): string {
    return `Search ${this.name() ?? ''}`;
  }

  private defaultText(): string {
    return this.searchable ? this.searchLabel() : `Select ${this.name() ?? ''}`;
  }

  private countText(): string {
    return `${this.selected.length} Selected`;
  }

  private report(value: unknown): void {
    // Used for choices and new entries but not for writes from the form, which would otherwise
    // come straight back and mark the control dirty.
    this.onChange(value);
    this.onTouched();
  }

  private later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      // Fired timers remove themselves, so the set holds just the pending ones for ngOnDestroy to
      // cancel.
      this.timers.delete(t);
      if (!this.destroyed) {
        fn();
      }
    }, ms);
    this.timers.add(t);
  }
}

/** An Ionic search bar reports its text through ionInput, a plain text box through input. */
function searchEventOf(box: HTMLElement): string {
  return box.tagName === 'ION-SEARCHBAR' ? 'ionInput' : 'input';
}

/** The nearest ancestor that positions its children (not `static`), or the document body. */
export function positionedAncestor(el: Element): Element | null {
  let node = el.parentElement;
  // The walk stops at the body without checking its style, so elements with no positioned ancestor
  // share the body as container. A detached element runs out of parents and gives null.
  while (node && node !== document.body) {
    if (getComputedStyle(node).position !== 'static') {
      return node;
    }
    node = node.parentElement;
  }
  return node;
}
