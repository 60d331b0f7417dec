import { Directive, ElementRef, OnDestroy, OnInit } from '@angular/core';
import { CdkVirtualScrollable, VIRTUAL_SCROLLABLE } from '@angular/cdk/scrolling';
import { Observable, Subject, merge } from 'rxjs';

type Side = 'top' | 'bottom' | 'left' | 'right' | 'start' | 'end';

/**
 * Lets the virtual lists inside an `ion-content` scroll with the page: the
 * content's real scroller sits in its shadow root, so the CDK viewports are
 * given that element (once Ionic has drawn it) instead of a scroller of their own.
 */
@Directive({
  selector: 'ion-content[bvxVirtualScrollable]',
  providers: [{ provide: VIRTUAL_SCROLLABLE, useExisting: IonContentScrollableDirective }],
})
export class IonContentScrollableDirective extends CdkVirtualScrollable implements OnInit, OnDestroy {
  private inner: HTMLElement | null = null;
  private gone = false;
  private readonly found = new Subject<Event>();

  override ngOnInit(): void {
    const host = this.elementRef.nativeElement as HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };
    void customElements
      .whenDefined('ion-content')
      .then(() => host.getScrollElement?.())
      .then((inner) => {
        if (!inner || this.gone) {
          return;
        }
        this.inner = inner;
        this._scrollElement = inner;
        this.elementRef = new ElementRef(inner);
        super.ngOnInit();
        // The viewports measured before the scroller was known: let them look again.
        this.found.next(new Event('scroll'));
      })
      // empty: optional feature — no inner scroller: the rows scroll with the viewport itself
      .catch(() => undefined);
  }

  override ngOnDestroy(): void {
    this.gone = true;
    this.found.complete();
    super.ngOnDestroy();
  }

  override elementScrolled(): Observable<Event> {
    return merge(super.elementScrolled(), this.found);
  }

  override measureScrollOffset(from: Side): number {
    return this.inner ? super.measureScrollOffset(from) : 0;
  }

  override measureBoundingClientRectWithScrollOffset(from: 'left' | 'top' | 'right' | 'bottom'): number {
    return this.elementRef.nativeElement.getBoundingClientRect()[from] - this.measureScrollOffset(from);
  }
}
