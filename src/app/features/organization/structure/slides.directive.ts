import { AfterViewInit, Directive, ElementRef, NgZone, OnDestroy, inject, input, output } from '@angular/core';

/** How long the track must be still before a slide change counts as finished. */
const SETTLE_MS = 120;

/**
 * A horizontal slide track over native scrolling with snap points: a number
 * of slides per view, moves to a slide, previous and next, the active index
 * (the first visible slide) and an event once a change of it has settled.
 */
@Directive({ selector: '[bvSlides]', exportAs: 'bvSlides', host: { class: 'bv-slides' } })
export class SlidesDirective implements AfterViewInit, OnDestroy {
  private zone = inject(NgZone);
  private host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly slidesPerView = input(3);
  readonly slideDidChange = output<number>();

  private settle: ReturnType<typeof setTimeout> | null = null;
  private lastIndex = 0;
  private readonly onScroll = () => {
    if (this.settle !== null) {
      clearTimeout(this.settle);
    }
    this.settle = setTimeout(() => {
      this.settle = null;
      const index = this.getActiveIndex();
      if (index !== this.lastIndex) {
        this.lastIndex = index;
        this.zone.run(() => this.slideDidChange.emit(index));
      }
    }, SETTLE_MS);
  };

  ngAfterViewInit(): void {
    this.host.nativeElement.style.setProperty('--slides-per-view', String(this.slidesPerView()));
    this.zone.runOutsideAngular(() => this.host.nativeElement.addEventListener('scroll', this.onScroll, { passive: true }));
  }

  private slideWidth(): number {
    const el = this.host.nativeElement;
    return el.clientWidth > 0 ? el.clientWidth / this.slidesPerView() : 0;
  }

  getActiveIndex(): number {
    const width = this.slideWidth();
    return width > 0 ? Math.round(this.host.nativeElement.scrollLeft / width) : this.lastIndex;
  }

  /** Moves so that slide `index` is the first visible one; a jump (0 ms) counts as no change. */
  slideTo(index: number, speed = 300): void {
    const target = Math.max(0, index);
    if (speed <= 0) {
      this.lastIndex = target;
    }
    const el = this.host.nativeElement;
    const left = target * this.slideWidth();
    if (typeof el.scrollTo === 'function') {
      el.scrollTo({ left, behavior: speed > 0 ? 'smooth' : 'instant' });
    } else {
      el.scrollLeft = left;
    }
  }

  slidePrev(speed = 300): void {
    this.slideTo(this.getActiveIndex() - 1, speed);
  }

  slideNext(speed = 300): void {
    this.slideTo(this.getActiveIndex() + 1, speed);
  }

  ngOnDestroy(): void {
    this.host.nativeElement.removeEventListener('scroll', this.onScroll);
    if (this.settle !== null) {
      clearTimeout(this.settle);
    }
  }
}
