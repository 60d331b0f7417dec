import { Directive, ElementRef, HostListener, OnDestroy, inject } from '@angular/core';

/** How long one ripple wave runs before it is taken away. */
export const RIPPLE_MS = 450;

/**
 * Touch feedback for a tappable element: a wave spreads from the touch point,
 * and the element is marked while the pointer is over it. The host is kept
 * relative with clipped overflow so the wave stays inside it.
 */
@Directive({
  selector: '[bvr-ripple-effect]',
  host: { '[style.position]': '"relative"', '[style.overflow]': '"hidden"' },
})
export class BvrRippleEffectDirective implements OnDestroy {
  private host = inject<ElementRef<HTMLElement>>(ElementRef);
  private timers = new Set<ReturnType<typeof setTimeout>>();

  @HostListener('mouseenter')
  onMouseEnter(): void {
    this.host.nativeElement.classList.add('ripple-hover');
  }

  @HostListener('mouseleave')
  onMouseLeave(): void {
    this.host.nativeElement.classList.remove('ripple-hover');
  }

  @HostListener('pointerdown', ['$event'])
  onPointerDown(event: PointerEvent): void {
    const el = this.host.nativeElement;
    const box = el.getBoundingClientRect();
    const size = Math.max(box.width, box.height) * 2 || 40;
    const x = (event.clientX ?? box.left + box.width / 2) - box.left;
    const y = (event.clientY ?? box.top + box.height / 2) - box.top;
    const wave = document.createElement('span');
    wave.className = 'bvr-ripple-wave';
    Object.assign(wave.style, {
      position: 'absolute', left: `${x - size / 2}px`, top: `${y - size / 2}px`, width: `${size}px`, height: `${size}px`,
      borderRadius: '50%', background: 'currentColor', opacity: '0.18', pointerEvents: 'none',
      transform: 'scale(0)', transition: `transform ${RIPPLE_MS}ms ease-out, opacity ${RIPPLE_MS}ms ease-out`,
    });
    el.appendChild(wave);
    // next frame, so the transition runs from the start values
    requestAnimationFrame(() => {
      wave.style.transform = 'scale(1)';
      wave.style.opacity = '0';
    });
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      wave.remove();
    }, RIPPLE_MS);
    this.timers.add(timer);
  }

  ngOnDestroy(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }
}
