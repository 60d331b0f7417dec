/*
 * Tracks the pointers pressed on the host element and turns the changing gap between two of them
 * into a CSS scale. The second press freezes a start distance and a start scale, and later moves
 * work from that frozen pair, so rounding does not build up from move to move.
 */
import { Directive, ElementRef, HostListener, inject, input } from '@angular/core';

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;

/** The zoom after a pinch: the start scale times the ratio of finger distances, kept within bounds. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  // Written as negated comparisons so that NaN is caught along with zero; the division below then
  // cannot give NaN or Infinity.
  if (!(startDistance > 0) || !(distance > 0)) {
    return startScale;
  }
  // From scale 2, fingers going from 100 to 150 px apart give 3; going from 100 to 300 px gives 6,
  // which is cut to 4.
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, (startScale * distance) / startDistance));
}

/** Two-finger zoom of the element's content; a double tap goes back to the plain size. */
@Directive({ selector: '[pinchZoom]' })
export class PinchZoomDirective {
  private el = inject(ElementRef<HTMLElement>);
  readonly pinchZoom = input<boolean | ''>(true);

  scale = 1;
  private pointers = new Map<number, { x: number; y: number }>();
  private startDistance = 0;
  private startScale = 1;

  private get enabled(): boolean {
    return this.pinchZoom() !== false;
  }

  private distance(): number {
    const [a, b] = [...this.pointers.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  }

  @HostListener('pointerdown', ['$event'])
  down(event: PointerEvent): void {
    if (!this.enabled) {
      return;
    }
    this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (this.pointers.size === 2) {
      this.startDistance = this.distance();
      this.startScale = this.scale;
    }
  }

  @HostListener('pointermove', ['$event'])
  move(event: PointerEvent): void {
    if (!this.pointers.has(event.pointerId)) {
      return;
    }
    this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (this.pointers.size === 2) {
      this.apply(pinchScale(this.startScale, this.startDistance, this.distance()));
    }
  }

  @HostListener('pointerup', ['$event'])
  @HostListener('pointercancel', ['$event'])
  up(event: PointerEvent): void {
    this.pointers.delete(event.pointerId);
  }

  @HostListener('dblclick')
  reset(): void {
    if (this.enabled) {
      this.apply(1);
    }
  }

  private apply(scale: number): void {
    this.scale = scale;
    const host = this.el.nativeElement as HTMLElement;
    host.style.transform = `scale(${scale})`;
    // While zoomed in, the browser must not pan, or it would cancel the pointer events the pinch
    // relies on.
    host.style.touchAction = scale > 1 ? 'none' : 'pan-x pan-y';
  }
}
