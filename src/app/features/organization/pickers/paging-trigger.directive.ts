import { AfterViewInit, Directive, ElementRef, NgZone, OnDestroy, inject, output } from '@angular/core';

/** What the host gets when a list reached its end: it ends the loading through `target.complete()`. */
export interface PagingEvent {
  target: { complete: () => Promise<void>; disabled: boolean };
}

/** Fires once when the element comes into view in its scrolling list, again after the host completed. */
@Directive({ selector: '[bvPagingTrigger]' })
export class PagingTriggerDirective implements AfterViewInit, OnDestroy {
  private host = inject<ElementRef<HTMLElement>>(ElementRef);
  private zone = inject(NgZone);
  readonly bvPagingTrigger = output<PagingEvent>();

  private observer: IntersectionObserver | null = null;
  private loading = false;

  ngAfterViewInit(): void {
    if (typeof IntersectionObserver === 'undefined') {
      return;
    }
    const el = this.host.nativeElement;
    this.observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          this.zone.run(() => this.fire());
        }
      },
      { root: el.parentElement },
    );
    this.observer.observe(el);
  }

  fire(): void {
    if (this.loading) {
      return;
    }
    this.loading = true;
    const event: PagingEvent = { target: { complete: async () => void (this.loading = false), disabled: false } };
    this.bvPagingTrigger.emit(event);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}
