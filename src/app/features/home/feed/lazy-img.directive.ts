import { Directive, ElementRef, NgZone, OnDestroy, effect, inject, input, untracked } from '@angular/core';
import { MASCOT_IMAGE } from '../../../core/services/alert.service';

/** What an image shows before it comes near the view. */
export const LOADER_SMALL = 'assets/images/loader-small.gif';
/** How far ahead of the visible area a picture starts loading. */
export const LAZY_MARGIN = '100px';

/**
 * `<img [bvLazyImg]="address">`: a small loader until the picture comes within 100 px of the
 * visible area, then the picture; the mascot when it fails. Only web addresses or app assets load.
 */
@Directive({ selector: 'img[bvLazyImg]' })
export class LazyImgDirective implements OnDestroy {
  private el = inject(ElementRef<HTMLImageElement>);
  private zone = inject(NgZone);

  readonly bvLazyImg = input<unknown>();
  readonly lazyPlaceholder = input(LOADER_SMALL);

  private observer: IntersectionObserver | null = null;
  private ticket = 0;
  private readonly onError = () => {
    const img = this.el.nativeElement;
    if (!img.src.endsWith(MASCOT_IMAGE)) {
      img.src = MASCOT_IMAGE;
    }
  };

  constructor() {
    // a new address starts over: the loader, then the picture once it comes near
    effect(() => {
      const value = this.bvLazyImg();
      const placeholder = this.lazyPlaceholder();
      untracked(() => this.show(value, placeholder));
    });
  }

  private show(value: unknown, placeholder: string): void {
    const img = this.el.nativeElement;
    this.stop();
    img.removeEventListener('error', this.onError);
    img.addEventListener('error', this.onError);
    img.src = placeholder;
    const address = lazyAddress(value);
    if (!address) {
      img.src = MASCOT_IMAGE;
      return;
    }
    if (typeof IntersectionObserver === 'undefined') {
      img.src = address;
      return;
    }
    const ticket = ++this.ticket;
    void this.scroller().then((root) => {
      if (ticket !== this.ticket) {
        return;
      }
      this.zone.runOutsideAngular(() => {
        this.observer = new IntersectionObserver(
          (entries) => {
            if (entries.some((e) => e.isIntersecting)) {
              this.stop();
              img.src = address;
            }
          },
          // the margin must widen the page's own scroller: it clips the picture before the window does
          { root, rootMargin: LAZY_MARGIN },
        );
        this.observer.observe(img);
      });
    });
  }

  /** The scrolling element of the page content around the picture; the window when there is none. */
  private async scroller(): Promise<Element | null> {
    // the card may not be in its page yet when its inputs first arrive
    await new Promise<void>((resolve) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => resolve()) : resolve()));
    const content = this.el.nativeElement.closest('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    try {
      return (await content?.getScrollElement?.()) ?? null;
    } catch {
      // empty: optional feature — without Ionic's scrolling content the window is watched
      return null;
    }
  }

  private stop(): void {
    this.ticket++;
    this.observer?.disconnect();
    this.observer = null;
  }

  ngOnDestroy(): void {
    this.stop();
    this.el.nativeElement.removeEventListener('error', this.onError);
  }
}

/** An http(s) address or an app asset path; anything else (script, data, other schemes) loads nothing. */
export function lazyAddress(value: unknown): string | null {
  if (typeof value !== 'string' || !value.trim()) {
    return null;
  }
  const text = value.trim();
  if (/^https?:\/\//i.test(text) || /^assets\/[\w./-]+$/.test(text)) {
    return text;
  }
  return null;
}
