/*
 * Arranges a page's scrollable content by reading and changing the drawn DOM directly. Start and
 * later input changes lead to a deferred styling pass, which finds the content, header and footer,
 * gathers the page's nodes into the main card, paints the colours and attaches a scroll listener.
 * Scrolling then recolours the header and strips through the pure `scrollStyle` rule. View checks
 * repeat the header search until it succeeds, and move the section's button row into the footer
 * once the name of the page below is known. Async steps test `destroyed` before they go on.
 */
import {
  AfterViewChecked,
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  ViewChild,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { NavigationService } from '../../core/navigation/navigation.service';
import { designColor, isSolidColor } from '../design-color';

export const FAKE_FOOTER_ID = 'fake-footer';
/**
 * Children with these ids are left where they are when `relocateToContainer` fills the main card.
 */
const OWN_IDS = new Set(['float-container', 'fixed-container', 'bvx-container']);
/**
 * The same white at full and zero alpha, so a transition between the two changes only the opacity.
 */
const OPAQUE = 'rgba(255, 255, 255, 1)';
const CLEAR = 'rgba(255, 255, 255, 0)';

/** Ionic toolbars take their background from a style variable. */
function paint(el: HTMLElement, value: string): void {
  if (el.tagName === 'ION-TOOLBAR') {
    el.style.setProperty('--background', value);
  } else {
    el.style.background = value;
  }
}

/** What the scroll styling sets, worked out from the scroll offset. */
export interface ScrollStyle {
  /**
   * The three backgrounds stay undefined under a solid header colour, and `stylingContainer` then
   * leaves the painted colours alone.
   */
  background?: string;
  fixed?: string;
  cta?: string;
  shadow: string;
}

/**
 * The scroll rule: a header without a solid colour turns from clear to white
 * past 30 px; the fixed strip gets its shadow past 100 px.
 */
export function scrollStyle(
  scrollY: number,
  colorHeader: string | null | undefined,
  isFloat: boolean,
  offsets: { fixedTop: number; ctaTop: number; backgroundHeight: number; fixedHeight: number } = { fixedTop: 0, ctaTop: 0, backgroundHeight: 0, fixedHeight: 0 },
): ScrollStyle {
  // The limit is exclusive: at 100 the shadow is still fully clear, at 101 it has alpha 0.1.
  const style: ScrollStyle = {
    shadow: scrollY > 100 ? '0px 2px 2px 0px rgba(0, 0, 0, 0.1)' : '0px 2px 2px 0px rgba(0, 0, 0, 0)',
  };
  if (!isSolidColor(colorHeader ?? '')) {
    const past = scrollY > 30;
    style.background = past ? OPAQUE : CLEAR;
    if (!isFloat) {
      style.fixed = past ? OPAQUE : CLEAR;
      style.cta = past ? OPAQUE : CLEAR;
    } else {
      // With a float strip, each strip turns white at its own offset. With fixedTop 200, ctaTop
      // 300, backgroundHeight 56 and fixedHeight 40, the fixed strip turns past 200 - 56 = 144 and
      // the call-to-action strip past 300 - 56 - 40 = 204.
      style.fixed = scrollY > offsets.fixedTop - offsets.backgroundHeight ? OPAQUE : CLEAR;
      style.cta = scrollY > offsets.ctaTop - offsets.backgroundHeight - offsets.fixedHeight ? OPAQUE : CLEAR;
    }
  }
  return style;
}

/**
 * Layout container of a design-system page's scrollable content: float,
 * fixed and call-to-action strips, the main card, header colouring by scroll
 * position, and the section button row ("fake-footer") shown in the footer.
 */
@Component({
  selector: 'bvx-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bvx-content.component.html',
  styleUrl: './bvx-content.component.scss',
})
export class BvxContentComponent implements OnInit, OnChanges, AfterViewInit, AfterViewChecked, OnDestroy {
  private host = inject<ElementRef<HTMLElement>>(ElementRef);
  private zone = inject(NgZone);
  private cdr = inject(ChangeDetectorRef);
  private navigation = inject(NavigationService);

  readonly color = input('');
  readonly size = input('');
  readonly fakeFooterControl = input<unknown>();
  /** The colour in use: white for none given, "none" read as transparent once styled. */
  readonly shownColor = linkedSignal(() => this.color());

  @ViewChild('wrapper', { static: true }) private wrapperRef!: ElementRef<HTMLElement>;
  @ViewChild('float', { static: true }) private floatRef!: ElementRef<HTMLElement>;
  @ViewChild('fixed', { static: true }) private fixedRef!: ElementRef<HTMLElement>;
  @ViewChild('main', { static: true }) private mainRef!: ElementRef<HTMLElement>;
  @ViewChild('cta', { static: true }) private ctaRef!: ElementRef<HTMLElement>;

  scrollY = 0;
  /**
   * Used in `minHeight` until a header bar with a real height has been measured.
   */
  headerheight = 56;
  fixedheight = 0;
  fakeFooter: HTMLElement | null = null;
  /**
   * True while the row sits in the footer through `moveFooter`, which does nothing as long as this
   * is set.
   */
  toggleFooter = false;
  isCta = false;
  isFloat = false;
  flag = { pointerEvents: false };
  /**
   * Set once a view check has found the header bar and styled the page; until then each check
   * searches again.
   */
  headerInit = false;
  colorHeader: string | null = null;

  /** Found at run time and kept, so scrolling measures nothing twice. */
  private headerAttributes: NamedNodeMap | null = null;
  private headerBar: HTMLElement | null = null;
  private headerBackground: HTMLElement | null = null;
  private footer: HTMLElement | null = null;
  private content: HTMLIonContentElement | null = null;
  private scrollLayer: HTMLElement | null = null;
  private removeScroll: (() => void) | null = null;
  private page: Element | null = null;
  /**
   * Null until `entered` has its answer, and the view check moves no footer row before that.
   */
  private previousPage: string | null = null;
  private destroyed = false;
  /**
   * Kept as one function so that `removeEventListener` gets the same reference that was added.
   */
  private readonly onEnter = () => void this.entered();

  get mini(): boolean {
    return this.size() === 'mini';
  }

  get innerPadding(): string {
    return this.shownColor() === 'transparent' ? '0px' : '25px 20px 77px 20px';
  }

  get minHeight(): string {
    return `calc(100% - 16px - ${this.headerheight + this.fixedheight}px)`;
  }

  ngOnInit(): void {
    this.getData();
  }

  ngOnChanges(changes: SimpleChanges): void {
    this.profileFooterController(changes);
    // On the first round all changes are first changes and `ngOnInit` starts the styling pass, so
    // starting it here too would run it twice.
    if (!Object.values(changes).every((c) => c.firstChange)) {
      this.getData();
    }
  }

  ngAfterViewInit(): void {
    this.getHeightFixed();
    this.page = this.pageElement();
    // Ionic can keep a page in the DOM while another covers it, so the view is built once but may
    // be entered many times.
    this.page?.addEventListener('ionViewWillEnter', this.onEnter);
    this.page?.addEventListener('ionViewDidEnter', this.onEnter);
    void this.entered();
  }

  ngAfterViewChecked(): void {
    if (!this.headerInit) {
      this.findBvxHeader();
      this.findBvxFooter();
    }
    // The height is read on every check, since the bar can change size after it was first found;
    // the styling below happens once.
    if (this.headerBar) {
      this.checkHeightNav();
      if (!this.headerInit) {
        this.getHeaderAttribute();
        this.stylingContent();
        this.addClassHeader();
        this.addClassFooter();
        this.headerInit = true;
      }
    }
    if (this.previousPage && this.previousPage !== 'ProfileFramePage') {
      this.moveFooter();
    }
    this.checkFixedPointer();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.removeScroll?.();
    this.page?.removeEventListener('ionViewWillEnter', this.onEnter);
    this.page?.removeEventListener('ionViewDidEnter', this.onEnter);
  }

  /** Styling pass: runs at start and after every input change. */
  getData(): void {
    // The value set here holds until the `color` input changes, when the linked signal takes the
    // input's value again.
    if (!this.shownColor()) {
      this.shownColor.set('white');
    }
    // The microtask lets the current synchronous run finish before nodes are moved and measured;
    // the component may be gone by then, which `getStyling` tests first.
    void Promise.resolve().then(() => this.getStyling());
  }

  private getStyling(): void {
    if (this.destroyed) {
      return;
    }
    // The order matters: relocation and the scroll listener need the content, and the header has
    // to be found before its colour attribute can be read.
    this.content = this.findContent();
    this.scrollY = 0;
    this.relocateToContainer();
    this.findBvxHeader();
    this.findBvxFooter();
    this.getHeaderAttribute();
    this.stylingContent();
    this.addClassHeader();
    this.addClassFooter();
    void this.listenScroll();
    // Switched only after `stylingContent` has seen "none"; from then on `innerPadding` gives 0px.
    if (this.shownColor() === 'none') {
      this.shownColor.set('transparent');
    }
    // the header height and the strips are read from the drawn page, not held in signals
    this.cdr.markForCheck();
  }

  /** Puts the strips and the main card first in the content; the page's own nodes go into the card. */
  relocateToContainer(): void {
    const layer = this.content;
    if (!layer) {
      return;
    }
    const main = this.mainRef.nativeElement;
    // Each element is put in front of the one before, so the list is in reverse: main, fixed,
    // float ends up as float, fixed, main.
    for (const el of [main, this.fixedRef.nativeElement, this.floatRef.nativeElement]) {
      if (layer.firstChild !== el) {
        layer.insertBefore(el, layer.firstChild);
      }
    }
    // A copy is needed because `children` is live and would skip nodes as they move into the card.
    // Slotted children stay direct children, or `ion-content` could no longer place them in their
    // slot.
    for (const child of Array.from(layer.children)) {
      if (OWN_IDS.has(child.id) || child.hasAttribute('slot')) {
        continue;
      }
      main.appendChild(child);
    }
  }

  findBvxHeader(): void {
    try {
      const page = this.pageElement();
      if (!page) {
        return;
      }
      let headers = Array.from(page.children).filter((c) => c.tagName === 'BVX-HEADER');
      if (!headers.length && page.firstElementChild) {
        headers = this.findDeepBvxHeader(page.firstElementChild);
      }
      // With several headers, the last one that has a child element is kept.
      for (const header of headers) {
        const bar = header.firstElementChild as HTMLElement | null;
        if (!bar) {
          continue;
        }
        this.headerBar = bar;
        // The toolbar draws its own background; older markup has a background layer two levels down.
        this.headerBackground =
          bar.querySelector<HTMLElement>('ion-toolbar') ?? (bar.firstElementChild?.firstElementChild as HTMLElement | null) ?? bar;
        // A bar that is not displayed measures 0, and then the earlier height stays.
        this.headerheight = bar.offsetHeight || this.headerheight;
        // The attribute map is live, so later reads see a colour that changed after this search.
        this.headerAttributes = header.attributes;
      }
    } catch {
      // empty: best effort — keep what was found before
    }
  }

  findDeepBvxHeader(element: Element): Element[] {
    return Array.from(element.children).filter((c) => c.tagName === 'BVX-HEADER');
  }

  findBvxFooter(): void {
    try {
      const page = this.pageElement();
      const footer = page ? Array.from(page.children).find((c) => c.tagName === 'BVX-FOOTER') : undefined;
      if (footer?.firstElementChild) {
        this.footer = footer.firstElementChild as HTMLElement;
      }
    } catch {
      // empty: best effort — keep what was found before
    }
  }

  getHeaderAttribute(): void {
    try {
      const color = this.headerAttributes?.getNamedItem('color')?.value;
      // Without the attribute, `colorHeader` keeps its earlier value; an empty attribute still
      // counts as a value and is passed on.
      if (color !== undefined) {
        this.stylingHeader(color);
      }
    } catch {
      // empty: best effort — no header colour
    }
  }

  stylingHeader(color: string): void {
    // Stored before the solid test because `scrollStyle` needs the colour in both cases.
    this.colorHeader = color;
    if (!isSolidColor(color)) {
      return;
    }
    const value = designColor(color);
    for (const el of [this.headerBackground, this.fixedRef.nativeElement, this.floatRef.nativeElement]) {
      if (el) {
        paint(el, value);
      }
    }
  }

  stylingContent(): void {
    const main = this.mainRef.nativeElement;
    const color = this.shownColor();
    // Solid colours are resolved by `designColor`; any other string, such as "transparent", is
    // written as the CSS value itself.
    main.style.background = isSolidColor(color) ? designColor(color) : color;
    if (color === 'none' || color === 'transparent') {
      main.style.boxShadow = '0px 0px 0px rgba(0, 0, 0, 0)';
    }
    const fixed = this.fixedRef.nativeElement;
    if (!fixed.children.length) {
      fixed.style.pointerEvents = 'none';
    }
    // Both flags stay true once set, even if the strip is empty on a later pass.
    this.isCta = this.isCta || this.ctaRef.nativeElement.children.length > 0;
    this.isFloat = this.isFloat || this.floatRef.nativeElement.children.length > 0;
  }

  /** Per scroll event, outside change detection: only styles change. */
  stylingContainer(): void {
    const fixed = this.fixedRef.nativeElement;
    const cta = this.ctaRef.nativeElement;
    const background = this.headerBackground;
    // All offsets are measured before any style is written, so one scroll event does not force
    // layout again between its writes.
    const style = scrollStyle(this.scrollY, this.colorHeader, this.isFloat, {
      fixedTop: fixed.offsetTop,
      ctaTop: cta.offsetTop,
      backgroundHeight: background?.offsetHeight ?? 0,
      fixedHeight: fixed.offsetHeight,
    });
    if (style.background !== undefined) {
      if (background) {
        background.style.transition = 'all 250ms';
        paint(background, style.background);
      }
      fixed.style.transition = 'all 250ms';
      fixed.style.background = style.fixed ?? fixed.style.background;
      cta.style.background = style.cta ?? cta.style.background;
    }
    // Past 100 px this replaces the transition set above, so only the shadow is animated there.
    if (this.scrollY > 100) {
      fixed.style.transition = 'box-shadow 250ms';
    }
    fixed.style.boxShadow = style.shadow;
  }

  checkHeightNav(): void {
    // A height of 0 is ignored, so a page that is not displayed does not lose its last measured
    // header height.
    const height = this.headerBar?.offsetHeight;
    if (height) {
      this.headerheight = height;
    }
  }

  addClassHeader(): void {
    if (this.mini) {
      this.headerBar?.classList.add('mini-header');
    }
  }

  addClassFooter(): void {
    if (this.mini) {
      this.footer?.classList.add('mini-footer');
    }
  }

  getHeightFixed(): void {
    this.fixedheight = this.fixedRef.nativeElement.offsetHeight || 0;
  }

  /** Moves the section's button row of this page (never another page's) into the footer. */
  moveFooter(): void {
    const page = this.pageElement();
    const row = page?.querySelector<HTMLElement>(`#${FAKE_FOOTER_ID}`) ?? null;
    if (!row || this.toggleFooter) {
      return;
    }
    this.fakeFooter = row;
    // Without a footer the row stays in place and `toggleFooter` stays false, so a later check
    // tries again. `insertBefore` moves the existing node, and appends it when the footer is
    // empty.
    if (this.footer && this.previousPage !== 'InitPageBuilder') {
      this.footer.insertBefore(row, this.footer.firstChild);
      this.toggleFooter = true;
    }
  }

  /** Removes the row only when this component moved it. */
  removeFooter(): void {
    if (this.fakeFooter && this.toggleFooter) {
      this.fakeFooter.remove();
    }
    this.fakeFooter = null;
  }

  profileFooterController(changes: SimpleChanges): void {
    const control = changes['fakeFooterControl'];
    // A change from 1 to 2 takes the old row out and looks for a new one; the first value, or one
    // that follows undefined, does not.
    if (control && !control.firstChange && control.previousValue !== undefined && control.previousValue !== control.currentValue) {
      this.removeFooter();
      this.toggleFooter = false;
      this.moveFooter();
    }
    if (this.previousPage && this.previousPage !== 'ProfileHomePage') {
      this.removeFooter();
      this.toggleFooter = false;
    }
  }

  /** The page is (again) on screen: learn the page below and colour the header once more. */
  private async entered(): Promise<void> {
    this.previousPage = await this.navigation.previousPageName(this.pageElement());
    if (this.destroyed) {
      return;
    }
    this.getHeaderAttribute();
    // a check runs ngAfterViewChecked, which moves the footer now the page below is known
    this.cdr.markForCheck();
  }

  private checkFixedPointer(): void {
    if (this.flag.pointerEvents) {
      return;
    }
    try {
      const fixed = this.fixedRef.nativeElement;
      // Children may arrive in the strip after the first check. Once there are some, clearing the
      // inline value hands pointer events back to the stylesheet and the flag ends the checking.
      if (fixed.children.length) {
        fixed.style.pointerEvents = '';
        this.flag.pointerEvents = true;
      } else {
        fixed.style.pointerEvents = 'none';
      }
    } catch {
      // empty: best effort — checked again on the next pass
    }
  }

  private async listenScroll(): Promise<void> {
    const content = this.content;
    // The styling pass runs again on input changes, and a listener already attached is kept.
    if (!content || this.removeScroll) {
      return;
    }
    let layer: HTMLElement | null = null;
    try {
      // `ion-content` scrolls an inner element that it hands out asynchronously; if the method is
      // absent or fails, the content element itself is listened to.
      layer = typeof content.getScrollElement === 'function' ? await content.getScrollElement() : content;
    } catch {
      layer = content;
    }
    // A listener added after destruction would never be removed, since `ngOnDestroy` has already
    // run.
    if (!layer || this.destroyed) {
      return;
    }
    this.scrollLayer = layer;
    // Outside the zone a scroll event starts no change detection, so the handler has to write its
    // styles directly.
    this.zone.runOutsideAngular(() => {
      const onScroll = () => {
        this.scrollY = layer!.scrollTop;
        this.stylingContainer();
      };
      layer!.addEventListener('scroll', onScroll, { passive: true });
      this.removeScroll = () => layer!.removeEventListener('scroll', onScroll);
    });
  }

  private findContent(): HTMLIonContentElement | null {
    const wrapper = this.wrapperRef.nativeElement;
    // Falls back to the content found earlier when the wrapper has no `ion-content` as a direct
    // child.
    return (Array.from(wrapper.children).find((c) => c.tagName === 'ION-CONTENT') as HTMLIonContentElement | undefined) ?? this.content;
  }

  /** The page element that holds header, content and footer. */
  private pageElement(): HTMLElement | null {
    return (this.host.nativeElement.closest('.ion-page') as HTMLElement | null) ?? this.host.nativeElement.parentElement;
  }
}
