import { Directive, HostListener, NgZone, OnDestroy, inject, output } from '@angular/core';

/** How long a press must last, in ms, and how far the pointer may wander meanwhile. */
export const LONG_PRESS_MS = 600;
const MOVE_TOLERANCE = 10;

/**
 * `(longPress)` on pointer events: a press held still for a moment. The tap
 * that ends a long press is swallowed, so it does not also count as a tap.
 */
@Directive({ selector: '[bvLongPress]' })
export class LongPressDirective implements OnDestroy {
  private zone = inject(NgZone);
  readonly longPress = output<PointerEvent>();
  /** A plain tap: a click that did not end a long press. */
  readonly shortTap = output<Event>();

  private timer: ReturnType<typeof setTimeout> | null = null;
  private start: { x: number; y: number } | null = null;
  private fired = false;

  @HostListener('pointerdown', ['$event'])
  onDown(event: PointerEvent): void {
    if (event.button !== undefined && event.button > 0) {
      return;
    }
    this.cancel();
    this.fired = false;
    this.start = { x: event.clientX, y: event.clientY };
    this.zone.runOutsideAngular(() => {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.fired = true;
        this.zone.run(() => this.longPress.emit(event));
      }, LONG_PRESS_MS);
    });
  }

  @HostListener('pointermove', ['$event'])
  onMove(event: PointerEvent): void {
    if (this.start && Math.hypot(event.clientX - this.start.x, event.clientY - this.start.y) > MOVE_TOLERANCE) {
      this.cancel();
    }
  }

  @HostListener('pointerup')
  @HostListener('pointercancel')
  @HostListener('pointerleave')
  onUp(): void {
    this.cancel();
  }

  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    if (this.fired) {
      this.fired = false;
      event.stopImmediatePropagation();
      event.preventDefault();
      return;
    }
    this.shortTap.emit(event);
  }

  @HostListener('contextmenu', ['$event'])
  onContextMenu(event: Event): void {
    // a held touch opens no context menu over the picture
    event.preventDefault();
  }

  private cancel(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    this.start = null;
  }

  ngOnDestroy(): void {
    this.cancel();
  }
}
