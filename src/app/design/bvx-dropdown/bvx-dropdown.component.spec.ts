/*
 * Drives the drop-down through small host components in a real DOM and checks where its list
 * opens, what reaches the form and how further rows arrive. Fakes stand at the edges: a navigation
 * that answers with a bare element as the modal, a modal that closes when told, and a visibility
 * observer fired by hand. beforeEach installs them before a component exists, so watches made
 * during view initialisation are recorded as well. A test then clicks, types or fires the marker,
 * flushes promises or fake timers, runs change detection and reads the DOM, the form control and
 * the recorded calls.
 */
import { Component, ViewChild, ViewChildren, QueryList } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { MemoryStorage } from '../../../testing/memory-storage';
import { NavigationService } from '../../core/navigation/navigation.service';
import { BvxDropdownDataProvider } from '../../core/services/bvx-dropdown-data.provider';
import { BvxDropdownComponent, DROPDOWN_PAGE, DropdownPageResult } from './bvx-dropdown.component';
import { BvxDropdownModalPage } from './bvx-dropdown-modal.page';
import { DropdownMenuStore, DROPDOWN_SELECTED_KEY } from './dropdown-menu-store';
import { DropdownOption } from './dropdown-option';

/** A stand-in for the presented full-screen page: closes when the test says. */
class FakeModal {
  /**
   * A detached element is enough: the component searches it with querySelector and contains, which
   * work without the node being in the document.
   */
  element = document.createElement('div');
  /**
   * Assigned inside the executor of `closed`, which runs during construction, so it is set before
   * close() can be called. The `!` tells the compiler what it cannot follow.
   */
  private resolveClose!: (v: { data?: DropdownPageResult }) => void;
  closed = new Promise<{ data?: DropdownPageResult }>((r) => (this.resolveClose = r));
  /**
   * An arrow function, because openModal copies it onto the element and `this` must still be the
   * FakeModal there.
   */
  onDidDismiss = () => this.closed;
  close(data?: DropdownPageResult) {
    this.resolveClose({ data });
  }
}

class FakeNavigation {
  modals: { name: string; params: Record<string, unknown>; options: Record<string, unknown>; modal: FakeModal }[] = [];
  /**
   * The entry is recorded synchronously, but the element arrives through a promise. Tests can read
   * modals[0] right after a click, yet must flush microtasks before the component has the modal.
   */
  openModal = vi.fn(async (name: string, params: Record<string, unknown>, options: Record<string, unknown>) => {
    const modal = new FakeModal();
    this.modals.push({ name, params, options, modal });
    // Object.assign returns the same element it was given, so markup a test puts into
    // modal.element is what the component finds.
    return Object.assign(modal.element, { onDidDismiss: modal.onDidDismiss }) as unknown as HTMLIonModalElement;
  });
}

/** Captures the visibility watch so a test can say when the marker shows. */
class FakeObserver {
  /**
   * Static, since the observers are constructed inside the component, out of a test's reach.
   * Entries stay after disconnect, so the last one is the newest watch.
   */
  static all: FakeObserver[] = [];
  targets: Element[] = [];
  constructor(public callback: (entries: { isIntersecting: boolean }[]) => void) {
    FakeObserver.all.push(this);
  }
  observe(el: Element) {
    this.targets.push(el);
  }
  disconnect() {
    this.targets = [];
  }
  fire(visible: boolean) {
    // Calls back synchronously with a single entry. It does not look at targets, so a disconnected
    // watch can still be fired.
    this.callback([{ isIntersecting: visible }]);
  }
}

/**
 * Values count from 1: options('AB', 'cab') gives 1 and 2, which is why choosing the row at index
 * 2 yields the value 3.
 */
const options = (...names: string[]): DropdownOption[] => names.map((name, i) => ({ name, value: i + 1 }));

@Component({
  imports: [BvxDropdownComponent, ReactiveFormsModule],
  template: `
    <bvx-dropdown
      [name]="'Type'"
      [list]="list"
      [role]="role"
      [multiple]="multiple"
      [type]="type"
      [onSearch]="onSearch"
      [onInfinite]="onInfinite"
      [formControl]="control"
      (clickAction)="actions.push($event)"
      (infinite)="infinites.push($event)"
    />
  `,
})
class HostComponent {
  @ViewChild(BvxDropdownComponent) dropdown!: BvxDropdownComponent;
  /**
   * Three names contain "ab" in differing case and one does not, so one search shows both matching
   * and filtering.
   */
  list: DropdownOption[] = options('AB', 'cab', 'xyz', 'ABC');
  role: string | undefined;
  multiple = false;
  type = 'options';
  /**
   * Its presence makes the drop-down searchable. The empty answer goes unused while onInfinite is
   * undefined, because the search then filters the local list.
   */
  onSearch: (() => DropdownOption[]) | undefined = () => [];
  onInfinite: (() => DropdownOption[]) | undefined;
  control = new FormControl<unknown>(null);
  actions: unknown[] = [];
  infinites: boolean[] = [];
}

/**
 * Both menus share a div that positions its children, so a click on one icon also lies in the
 * other's container. The paragraph sits outside that div and serves as the outside click.
 */
@Component({
  imports: [BvxDropdownComponent],
  template: `
    <div class="shared" style="position: relative">
      <bvx-dropdown type="menu" id="m1" [list]="list" />
      <bvx-dropdown type="menu" id="m2" [list]="list" />
    </div>
    <p class="outside">outside</p>
  `,
})
class MenusComponent {
  @ViewChildren(BvxDropdownComponent) menus!: QueryList<BvxDropdownComponent>;
  list = options('Edit', 'Delete');
}

let nav: FakeNavigation;
/**
 * Read while the module loads, before beforeEach replaces the global, so afterEach can put the
 * real value back, even if that is undefined.
 */
const originalObserver = globalThis.IntersectionObserver;

/**
 * The properties stay configurable so they can be redefined per test. No resize event is sent: the
 * component reads the window size at the moment it opens.
 */
function setWindow(width: number, height = 800) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true, writable: true });
}

function mount(setup: (h: HostComponent) => void = () => undefined): ComponentFixture<HostComponent> {
  const fixture = TestBed.createComponent(HostComponent);
  // Setup has to come before the first change detection, because ngOnInit reads the list, the
  // callbacks and the multiple flag once.
  setup(fixture.componentInstance);
  fixture.detectChanges();
  return fixture;
}

const el = (f: ComponentFixture<unknown>) => f.nativeElement as HTMLElement;
const field = (f: ComponentFixture<unknown>) => el(f).querySelector('.select-field') as HTMLElement;
const panel = (f: ComponentFixture<unknown>) => el(f).querySelector('.select-dropdown') as HTMLElement;
const textBox = (f: ComponentFixture<unknown>) => el(f).querySelector('.select-input') as HTMLInputElement;
const rowTexts = (f: ComponentFixture<unknown>) => [...el(f).querySelectorAll('.select-dropdown .option-dropdown')].map((r) => r.textContent?.trim());

function type(f: ComponentFixture<HostComponent>, text: string) {
  textBox(f).value = text;
  // Assigning `value` from script raises no event, so the input event is sent by hand to reach the
  // component's search.
  textBox(f).dispatchEvent(new Event('input'));
  f.detectChanges();
}

beforeEach(() => {
  nav = new FakeNavigation();
  FakeObserver.all = [];
  (globalThis as { IntersectionObserver: unknown }).IntersectionObserver = FakeObserver;
  TestBed.configureTestingModule({ providers: [provideTestCore(), { provide: NavigationService, useValue: nav }] });
  // A wide window is the default, so a field opens its panel in place unless a test narrows it.
  setWindow(1024);
});

afterEach(() => {
  (globalThis as { IntersectionObserver: unknown }).IntersectionObserver = originalObserver;
  // Fake timers left on would stall a later test that waits for a real timeout, such as the
  // slow-store test at the end.
  vi.useRealTimers();
});

describe('bvx-dropdown: where it opens', () => {
  // Columns are width, type, multiple and whether the page opens. 768 is the widest window that
  // opens the page and 769 the first that does not; multiple choice and menus keep their panel
  // even at 768.
  it.each([
    [768, 'options', false, true],
    [769, 'options', false, false],
    [768, 'options', true, false],
    [768, 'menu', false, false],
    [390, 'options', false, true],
  ])('at %i px a %s drop-down (multiple %s) opens the page: %s', async (width, kind, multiple, page) => {
    setWindow(width);
    const f = mount((h) => {
      h.type = kind;
      h.multiple = multiple;
    });
    const target = kind === 'menu' ? (el(f).querySelector('.menu-button') as HTMLElement) : field(f);
    target.click();
    f.detectChanges();
    expect(nav.openModal).toHaveBeenCalledTimes(page ? 1 : 0);
    expect(f.componentInstance.dropdown.ismobile()).toBe(page);
    if (page) {
      expect(nav.modals[0].name).toBe(DROPDOWN_PAGE);
      expect(nav.modals[0].options).toEqual({ cssClass: 'bvx-modal-dropdown', showBackdrop: true, backdropDismiss: true });
      // `selected` is '' although the control holds null, because an empty write is stored as ''.
      // The placeholder reads "Search Type" because onSearch is a function, which makes the
      // drop-down searchable.
      expect(nav.modals[0].params).toEqual({
        selected: '',
        searchable: true,
        infinitescroll: false,
        title: 'Type',
        placeholder: 'Search Type',
        list: f.componentInstance.list,
        position: 0,
        role: undefined,
        multiple: false,
        nameArray: false,
      });
    } else {
      expect(panel(f).classList).not.toContain('hidden');
    }
  });

  // With 268 px below, a panel of 260 + 8 = 268 px still fits and opens downward, while 260 + 9 =
  // 269 px goes upward: an exact fit counts as fitting.
  it.each([
    [8, false, 'slide-down-in'],
    [9, true, 'slide-up-in'],
  ])('a panel %i px taller than the space below opens upward: %s', (extra, upward, animation) => {
    setWindow(1024, 800);
    const f = mount();
    // space below = 800 - 500 - 40 + 8 = 268
    vi.spyOn(field(f), 'getBoundingClientRect').mockReturnValue({ top: 500, height: 40, right: 300, left: 0, bottom: 540, width: 300 } as DOMRect);
    // An own property on the element hides the prototype's getter, so the component measures
    // exactly this height.
    Object.defineProperty(panel(f), 'offsetHeight', { value: 260 + extra, configurable: true });
    field(f).click();
    f.detectChanges();
    expect(panel(f).classList.contains('upward')).toBe(upward);
    expect(panel(f).classList).toContain(animation);
    expect(f.componentInstance.dropdown.currentPosition).toBe(upward ? 'top' : 'bottom');
  });

  it('extends to the left when the panel is wider than the room on the right', () => {
    setWindow(1024, 800);
    const f = mount();
    // The room on the right is 1024 - 900 = 124 px, less than the panel's 200 px, so the panel has
    // to extend to the left.
    vi.spyOn(field(f), 'getBoundingClientRect').mockReturnValue({ top: 10, height: 40, right: 900, left: 800, bottom: 50, width: 100 } as DOMRect);
    Object.defineProperty(panel(f), 'offsetWidth', { value: 200, configurable: true });
    field(f).click();
    f.detectChanges();
    expect(panel(f).classList).toContain('show-left');
  });
});

describe('bvx-dropdown: search and add new', () => {
  it('"ab" finds "AB", "cab" and "ABC" in any case; clearing the text restores the list', () => {
    const f = mount();
    field(f).click();
    type(f, 'ab');
    expect(rowTexts(f)).toEqual(['AB', 'cab', 'ABC']);
    type(f, '');
    expect(rowTexts(f)).toEqual(['AB', 'cab', 'xyz', 'ABC']);
    expect(f.componentInstance.dropdown.isSearch()).toBe(false);
  });

  it('a search that finds nothing shows the translated "Not Found" row', () => {
    const f = mount();
    field(f).click();
    type(f, 'qq');
    expect(el(f).querySelector('.not-found')?.textContent?.trim()).toBe('Not Found');
  });

  // The search ignores case but the exact-name check does not: "abc" finds "ABC" and is still
  // offered as new, while "ABC" itself is already there. Without the addable role nothing is
  // offered.
  it.each([
    ['addable', 'abc', '+ Add New "abc"'],
    ['addable', 'ABC', null],
    [undefined, 'abc', null],
  ])('role %s with "%s" offers %s', (role, text, row) => {
    const f = mount((h) => (h.role = role));
    field(f).click();
    type(f, text);
    expect(el(f).querySelector('.add-new-dropdown')?.textContent?.trim() ?? null).toBe(row);
  });

  it('"Add New" appends the text to the caller\'s list and makes it the value', () => {
    const f = mount((h) => (h.role = 'addable'));
    field(f).click();
    type(f, 'new one');
    (el(f).querySelector('.add-new-dropdown') as HTMLElement).click();
    f.detectChanges();
    const h = f.componentInstance;
    // The new entry has no value of its own, so the form receives the typed text instead of null.
    expect(h.list.at(-1)).toEqual({ name: 'new one', value: null });
    expect(h.control.value).toBe('new one');
    expect(h.actions).toEqual([]);
    expect(textBox(f).placeholder).toBe('new one');
    // addNew leaves isOpen alone, so this checks that the whole click, not that method, ends with
    // the panel closed.
    expect(h.dropdown.isOpen()).toBe(false);
  });

  it('with loading more on, a search shows what onSearch answers', () => {
    const found = options('from server');
    const f = mount((h) => {
      // No name in the host's list contains "zz", so a row can only come from this callback, and
      // it is shown without being filtered again.
      h.onSearch = () => found;
      h.onInfinite = () => [];
    });
    field(f).click();
    type(f, 'zz');
    expect(rowTexts(f)).toEqual(['from server']);
  });
});

describe('bvx-dropdown: choosing', () => {
  it('single choice sets the form value, shows the name, closes and emits clickAction', () => {
    const f = mount();
    field(f).click();
    f.detectChanges();
    (el(f).querySelectorAll('.select-dropdown .option-dropdown')[2] as HTMLElement).click();
    f.detectChanges();
    const h = f.componentInstance;
    expect(h.control.value).toBe(3);
    expect(h.control.touched).toBe(true);
    expect(h.actions).toEqual([3]);
    // One event, not two: choose() closes the panel first, so the same click finds it closed when
    // it reaches the document and does not close it again.
    expect(h.infinites).toEqual([false]);
    expect(textBox(f).placeholder).toBe('xyz');
    expect(panel(f).classList).toContain('hidden');
  });

  it('the arrow is marked open while the panel is, and the row of the current value is marked selected', () => {
    // The control already holds 2 when the form directive attaches, so the value arrives through
    // writeValue and not through a click.
    const f = mount((h) => h.control.setValue(2));
    const arrow = el(f).querySelector('.select-field img.select-arrow') as HTMLImageElement;
    expect([arrow.getAttribute('src'), arrow.classList.contains('arrow-open')]).toEqual(['assets/icon_new/arrow-down.svg', false]);
    field(f).click();
    f.detectChanges();
    expect(arrow.classList.contains('arrow-open')).toBe(true);
    const rows = [...el(f).querySelectorAll('.select-dropdown .option-dropdown')];
    expect(rows.map((r) => r.classList.contains('selected'))).toEqual([false, true, false, false]);
    // The body lies outside the field, which makes this an outside click for a drop-down that is
    // open.
    document.body.click();
    f.detectChanges();
    expect([arrow.classList.contains('arrow-open'), panel(f).classList.contains('hidden')]).toEqual([false, true]);
  });

  it('a menu draws its icon picture, marked open while its panel is', async () => {
    const f = TestBed.createComponent(MenusComponent);
    f.detectChanges();
    const icon = el(f).querySelector('.menu-button img.menu-icon') as HTMLImageElement;
    expect([icon.getAttribute('src'), icon.classList.contains('arrow-open')]).toEqual(['assets/icon_new/arrow-down.svg', false]);
    (el(f).querySelector('.menu-button') as HTMLElement).click();
    // A menu handles the document click after an asynchronous read of the stored id. Flushing
    // microtasks lets that handler finish, so the check proves the menu stays open after its own
    // click.
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
    f.detectChanges();
    expect(icon.classList.contains('arrow-open')).toBe(true);
  });

  // The picks run first on, second on, first off, which leaves the second option alone and the
  // text "1 Selected".
  it('multiple choice: two options and then one of them again shows "1 Selected"; none chosen shows the start text', () => {
    const f = mount((h) => (h.multiple = true));
    field(f).click();
    f.detectChanges();
    const rows = () => el(f).querySelectorAll('.select-dropdown .option-dropdown') as NodeListOf<HTMLElement>;
    rows()[0].click();
    rows()[1].click();
    rows()[0].click();
    f.detectChanges();
    const h = f.componentInstance;
    expect(textBox(f).placeholder).toBe('1 Selected');
    // In multiple mode the form gets the option objects, not their values.
    expect(h.control.value).toEqual([h.list[1]]);
    // The choice is also written onto the caller's own options. Untouched ones have no flag at
    // all, hence the conversion to a boolean.
    expect(h.list.map((o) => !!o.selected)).toEqual([false, true, false, false]);
    expect(panel(f).classList).not.toContain('hidden');
    rows()[1].click();
    f.detectChanges();
    expect(textBox(f).placeholder).toBe('0 Selected');
    document.body.click();
    f.detectChanges();
    expect(h.dropdown.isOpen()).toBe(false);
    // While open, no choice reads "0 Selected"; closing puts the start text back, which is empty
    // here because the host passes no placeholder.
    expect(textBox(f).placeholder).toBe('');
  });

  it('a grouped option shows one line per text and the last text in the field', () => {
    const f = mount((h) => (h.list = [{ name: ['North office', 'Jakarta'], value: 'n' }, { name: ['South office', 'Bali'], value: 's' }]));
    field(f).click();
    f.detectChanges();
    const first = el(f).querySelector('.option-dropdown.group-label') as HTMLElement;
    expect([...first.querySelectorAll('.group-line')].map((l) => l.textContent)).toEqual(['North office', 'Jakarta']);
    first.click();
    f.detectChanges();
    expect(textBox(f).placeholder).toBe('Jakarta');
  });

  it('a choice in the full-screen page sets the value but emits no clickAction', async () => {
    setWindow(768);
    const f = mount();
    field(f).click();
    // Lets the openModal promise settle, so the component has subscribed to the dismissal before
    // the page closes.
    await Promise.resolve();
    await Promise.resolve();
    const h = f.componentInstance;
    nav.modals[0].modal.close({ selected: h.list[1], position: 120 });
    // The component's own continuation was chained on the same promise, so one more microtask is
    // flushed before the result is read.
    await nav.modals[0].modal.closed;
    await Promise.resolve();
    f.detectChanges();
    expect(h.control.value).toBe(2);
    expect(h.actions).toEqual([]);
    expect(textBox(f).placeholder).toBe('cab');
    // The page's scroll position is kept with the choice and handed back as `position` at the next
    // opening.
    expect(h.dropdown.positionScroll).toBe(120);
  });

  it('a full-screen page that fails to open leaves the value, and the next tap asks again', async () => {
    setWindow(500);
    // One call rejects; afterwards the fake's normal implementation answers again, so the second
    // tap can succeed.
    nav.openModal.mockRejectedValueOnce(new Error('no overlay'));
    const f = mount((h) => h.control.setValue(2));
    field(f).click();
    // The rejection has to travel through the component's then before its catch runs, which takes
    // several microtasks.
    for (let i = 0; i < 5; i++) {
      await Promise.resolve();
    }
    expect([f.componentInstance.control.value, f.componentInstance.actions]).toEqual([2, []]);
    field(f).click();
    expect(nav.openModal).toHaveBeenCalledTimes(2);
  });

  it('a page result that names no option is added as a new option', async () => {
    setWindow(500);
    const f = mount();
    field(f).click();
    await Promise.resolve();
    await Promise.resolve();
    // No option is called "Typed", so the component treats it as a new entry and the form gets the
    // name, since the value is null.
    nav.modals[0].modal.close({ selected: { name: 'Typed', value: null }, position: 0 });
    await nav.modals[0].modal.closed;
    await Promise.resolve();
    const h = f.componentInstance;
    expect(h.list.at(-1)).toEqual({ name: 'Typed', value: null });
    expect(h.control.value).toBe('Typed');
  });
});

describe('bvx-dropdown: form writes', () => {
  it('a written value shows without being echoed; an empty one (a reset) clears the field', () => {
    const f = mount();
    const h = f.componentInstance;
    const echoed: unknown[] = [];
    h.control.valueChanges.subscribe((v) => echoed.push(v));
    // With emitEvent off the write itself emits nothing, so an entry in `echoed` could only come
    // from the component reporting back or from the later reset.
    h.control.setValue(4, { emitEvent: false });
    f.detectChanges();
    expect(textBox(f).placeholder).toBe('ABC');
    // A value that matches no option is shown as its own text.
    h.control.setValue('unknown', { emitEvent: false });
    f.detectChanges();
    expect(textBox(f).placeholder).toBe('unknown');
    h.control.reset();
    f.detectChanges();
    expect(textBox(f).placeholder).toBe('Search Type');
    // The single null comes from reset(), which does emit. Together with the control not being
    // dirty, it shows that neither write was reported back.
    expect(echoed).toEqual([null]);
    expect(h.control.dirty).toBe(false);
  });

  it('without onSearch the box is not searchable and the field reads "Select " and the name', () => {
    const f = mount((h) => (h.onSearch = undefined));
    expect(textBox(f).placeholder).toBe('Select Type');
    expect(textBox(f).disabled).toBe(true);
  });
});

describe('bvx-dropdown: loading more', () => {
  it('the next page is appended to the caller\'s list 500 ms after the marker shows', () => {
    // Fake timers go in before mounting, so the timeouts the component sets are under the test's
    // control.
    vi.useFakeTimers();
    const page = options('P1', 'P2');
    const f = mount((h) => (h.onInfinite = () => page));
    field(f).click();
    f.detectChanges();
    // opening watches the marker afresh
    const watch = FakeObserver.all[FakeObserver.all.length - 1];
    expect(watch.targets[0].classList).toContain('load-marker');
    watch.fire(true);
    f.detectChanges();
    expect(f.componentInstance.dropdown.isloading()).toBe(true);
    expect(el(f).querySelector('bvx-loading')).not.toBeNull();
    vi.advanceTimersByTime(499);
    // `list` is the same array the component appends to, so its length shows directly that nothing
    // has been loaded at 499 ms.
    expect(f.componentInstance.list.length).toBe(4);
    vi.advanceTimersByTime(1);
    f.detectChanges();
    expect(f.componentInstance.list.map((o) => o.name)).toEqual(['AB', 'cab', 'xyz', 'ABC', 'P1', 'P2']);
    expect(rowTexts(f).length).toBe(6);
    expect(f.componentInstance.dropdown.isloading()).toBe(false);
  });

  // Both answers end as an empty page: a result that is not an array is turned into an empty one
  // before it is appended.
  it.each<[string, unknown]>([
    ['an empty page', []],
    ['an answer that is no list', undefined],
  ])('a missing list shows "Not Found"; %s appends nothing and the loading ends', (_name, answer) => {
    vi.useFakeTimers();
    const f = mount((h) => {
      h.list = null as unknown as DropdownOption[];
      h.onInfinite = () => answer as DropdownOption[];
    });
    field(f).click();
    f.detectChanges();
    expect(el(f).querySelector('.not-found')?.textContent?.trim()).toBe('Not Found');
    FakeObserver.all[FakeObserver.all.length - 1].fire(true);
    vi.advanceTimersByTime(500);
    f.detectChanges();
    expect([f.componentInstance.dropdown.isloading(), rowTexts(f)]).toEqual([false, []]);
    expect(el(f).querySelector('bvx-loading')).toBeNull();
  });

  it('a closed drop-down loads nothing; the load area is hidden without onInfinite', () => {
    vi.useFakeTimers();
    const more = vi.fn(() => options('P1'));
    mount((h) => (h.onInfinite = more));
    // The first watch dates from view initialisation, when the panel was closed, so its report
    // must be dropped without starting a timer.
    FakeObserver.all[0].fire(true);
    vi.advanceTimersByTime(1000);
    expect(more).not.toHaveBeenCalled();
    const plain = mount();
    expect((el(plain).querySelector('.load-area') as HTMLElement).hidden).toBe(true);
  });

  it('500 ms after asking for the full-screen page it follows the page\'s search box, load marker and spinner', async () => {
    vi.useFakeTimers();
    setWindow(768);
    const found = options('S1');
    const f = mount((h) => {
      h.onSearch = () => found;
      h.onInfinite = () => options('P1');
    });
    const dropdown = f.componentInstance.dropdown;
    const searched: string[] = [];
    // The host template does not bind this output, so the test subscribes to it on the component
    // instance.
    dropdown.onSearchValue.subscribe((t) => searched.push(t));
    field(f).click();
    // Promise callbacks still run under fake timers, so the modal can arrive while the clock
    // stands still.
    for (let i = 0; i < 5; i++) {
      await Promise.resolve();
    }
    const modal = nav.modals[0].modal.element;
    // The elements are added before the 500 ms are over, because the component looks them up once,
    // when that delay ends.
    modal.innerHTML = '<input class="bvx-dropdown-search"><div class="bvx-dropdown-marker"></div><div class="bvx-dropdown-spinner"></div>';
    const box = modal.querySelector('input') as HTMLInputElement;
    const spinner = modal.querySelector('.bvx-dropdown-spinner') as HTMLElement;
    const typeInPage = (text: string) => {
      box.value = text;
      box.dispatchEvent(new Event('input'));
    };
    vi.advanceTimersByTime(499);
    // One millisecond early the listener is not attached yet, so this text goes unheard.
    typeInPage('s');
    expect(searched).toEqual([]);
    vi.advanceTimersByTime(1);
    typeInPage('s');
    const provider = TestBed.inject(BvxDropdownDataProvider);
    expect(searched).toEqual(['s']);
    expect([dropdown.isSearch(), provider.listSearch.map((o) => o.name)]).toEqual([true, ['S1']]);

    const watch = FakeObserver.all[FakeObserver.all.length - 1];
    expect(watch.targets[0]).toBe(modal.querySelector('.bvx-dropdown-marker'));
    watch.fire(true);
    expect([dropdown.isloading(), spinner.style.opacity]).toEqual([true, '1']);
    vi.advanceTimersByTime(500);
    // during a search the next page comes from onSearch, handed on as the search list
    expect(provider.listSearch.map((o) => o.name)).toEqual(['S1', 'S1']);
    expect([dropdown.isloading(), spinner.style.opacity]).toEqual([false, '0']);

    typeInPage('');
    expect(searched).toEqual(['s', '']);
    // Clearing the page's box ends the search and brings back the caller's list, without the rows
    // the search had gathered.
    expect([dropdown.isSearch(), dropdown.listTemp()]).toEqual([false, f.componentInstance.list]);
  });

  it('the full-screen page draws the rows the drop-down appends to the handed list in place', () => {
    const rows = options('E1', 'E2');
    const provider = TestBed.inject(BvxDropdownDataProvider);
    provider.addData(rows);
    const page = TestBed.createComponent(BvxDropdownModalPage);
    page.componentRef.setInput('list', rows);
    page.detectChanges();
    const drawn = () => [...(page.nativeElement as HTMLElement).querySelectorAll('ion-item.option-dropdown')].map((i) => i.textContent?.trim());
    expect(drawn()).toEqual(['E1', 'E2']);
    // The array keeps its identity while it grows, so a comparison by reference would see no
    // change. The second addData is what announces the new row.
    rows.push(...options('E3'));
    provider.addData(rows);
    page.detectChanges();
    expect(drawn()).toEqual(['E1', 'E2', 'E3']);
  });

  it('stops listening for page clicks when destroyed', () => {
    const f = mount();
    // The spy sits on the instance, where the host listener looks the method up at the time of the
    // click.
    const spy = vi.spyOn(f.componentInstance.dropdown, 'documentClick');
    document.body.click();
    expect(spy).toHaveBeenCalledTimes(1);
    f.destroy();
    document.body.click();
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe('bvx-dropdown: menus', () => {
  async function settle() {
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
  }

  it('two menus in one container: opening the second closes the first; a click outside closes it too', async () => {
    const f = TestBed.createComponent(MenusComponent);
    f.detectChanges();
    const [m1, m2] = f.componentInstance.menus.toArray();
    const icons = el(f).querySelectorAll('.menu-button') as NodeListOf<HTMLElement>;
    expect(el(f).querySelector('bvx-dropdown')?.classList).toContain('custom-template');
    icons[0].click();
    await settle();
    expect(m1.isOpen()).toBe(true);
    icons[1].click();
    await settle();
    // The second click stored "m2", so m1 finds another menu's id and closes, even though the
    // click was inside the container they share.
    expect(m1.isOpen()).toBe(false);
    expect(m2.isOpen()).toBe(true);
    expect(TestBed.inject(MemoryStorage).data.get(DROPDOWN_SELECTED_KEY)).toBe('m2');
    (el(f).querySelector('.outside') as HTMLElement).click();
    await settle();
    // The stored id is still m2's own, so it closes for the other reason: the click hit neither
    // its icon nor its container.
    expect(m2.isOpen()).toBe(false);
  });

  it('a read of the open menu sees every write sent before it, however slow the store', async () => {
    const memory = TestBed.inject(MemoryStorage);
    // The original method is bound before the spy replaces it; otherwise the slow version would
    // call itself.
    const set = memory.set.bind(memory);
    vi.spyOn(memory, 'set').mockImplementation(async (k, v) => {
      await new Promise((r) => setTimeout(r, 5));
      await set(k, v);
    });
    const store = TestBed.inject(DropdownMenuStore);
    // The writes are deliberately not awaited. A read that overtook the 5 ms delay would miss "b".
    void store.write('a');
    void store.write('b');
    expect(await store.read()).toBe('b');
  });
});
