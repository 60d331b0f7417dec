import { Directive, ElementRef, NgZone, OnDestroy, OnInit, inject, output } from '@angular/core';

/** A pan event as the forms read it: the direction name, or none while the pointer has not moved far enough. */
export interface PanEvent {
  additionalEvent?: 'panleft' | 'panright' | 'panup' | 'pandown';
  deltaX: number;
  deltaY: number;
}

const THRESHOLD = 10;

/** `(pan)` on an element: one event per pointer move while pressed, with the dominant direction of that move. */
@Directive({ selector: '[erpPan]' })
export class PanGestureDirective implements OnInit, OnDestroy {
  readonly pan = output<PanEvent>();
  private host = inject(ElementRef<HTMLElement>);
  private zone = inject(NgZone);
  private start: { x: number; y: number } | null = null;
  private last: { x: number; y: number } | null = null;

  private readonly down = (e: PointerEvent) => {
    this.start = { x: e.clientX, y: e.clientY };
    this.last = this.start;
  };
  private readonly move = (e: PointerEvent) => {
    if (!this.start || !this.last) {
      return;
    }
    const dx = e.clientX - this.last.x;
    const dy = e.clientY - this.last.y;
    const deltaX = e.clientX - this.start.x;
    const deltaY = e.clientY - this.start.y;
    if (Math.abs(deltaX) < THRESHOLD && Math.abs(deltaY) < THRESHOLD) {
      this.zone.run(() => this.pan.emit({ deltaX, deltaY }));
      return;
    }
    this.last = { x: e.clientX, y: e.clientY };
    let additionalEvent: PanEvent['additionalEvent'];
    if (dx !== 0 || dy !== 0) {
      additionalEvent = Math.abs(dx) >= Math.abs(dy) ? (dx < 0 ? 'panleft' : 'panright') : dy < 0 ? 'panup' : 'pandown';
    }
    // pages may be mounted outside the zone: the emit must still be seen
    this.zone.run(() => this.pan.emit({ additionalEvent, deltaX, deltaY }));
  };
  private readonly up = () => {
    this.start = null;
    this.last = null;
  };

  ngOnInit(): void {
    const el = this.host.nativeElement;
    el.style.touchAction = 'none';
    el.addEventListener('pointerdown', this.down);
    window.addEventListener('pointermove', this.move);
    window.addEventListener('pointerup', this.up);
    window.addEventListener('pointercancel', this.up);
  }

  ngOnDestroy(): void {
    const el = this.host.nativeElement;
    el.removeEventListener('pointerdown', this.down);
    window.removeEventListener('pointermove', this.move);
    window.removeEventListener('pointerup', this.up);
    window.removeEventListener('pointercancel', this.up);
  }
}
