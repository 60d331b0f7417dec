/*
 * Shows one floating box in the document body while the host is hovered, or for two seconds after
 * a touch. Hover and touch both go through show(), which builds the box once and afterwards
 * refreshes its text and place. hide() removes it and serves mouse leave, the touch timer and
 * destruction alike.
 */
import { Directive, ElementRef, HostListener, OnDestroy, inject, input } from '@angular/core';

/** How long a touch tooltip stays. */
const TOUCH_SHOW_MS = 2000;

/** The full text of a clamped line in a small tooltip, on mouse hover and on touch. */
@Directive({ selector: '[bvx-tooltip]' })
export class BvxTooltipDirective implements OnDestroy {
  private host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly tooltipText = input<unknown>('');
  readonly tooltipWidth = input('130px');

  private tip: HTMLElement | null = null;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;

  @HostListener('mouseenter')
  show(): void {
    const text = String(this.tooltipText() ?? '').trim();
    if (!text || typeof document === 'undefined') {
      return;
    }
    this.clearTimer();
    if (!this.tip) {
      this.tip = document.createElement('div');
      this.tip.className = 'bvx-tooltip';
      this.tip.setAttribute('role', 'tooltip');
      // Without pointerEvents none, a box under the pointer could take the mouse from the host and
      // set off mouseleave.
      Object.assign(this.tip.style, {
        position: 'fixed', zIndex: '30000', padding: '6px 8px', borderRadius: '6px', fontSize: '12px', lineHeight: '1.3',
        background: 'rgba(31, 41, 55, 0.94)', color: '#fff', pointerEvents: 'none', textAlign: 'center', boxSizing: 'border-box',
      });
      document.body.appendChild(this.tip);
    }
    // textContent: the text is shown as text, never as markup
    this.tip.textContent = text;
    this.tip.style.width = this.tooltipWidth();
    const box = this.host.nativeElement.getBoundingClientRect();
    const width = this.tip.offsetWidth || parseFloat(this.tooltipWidth()) || 130;
    // Centres the box under the host, kept 4 px from the window edges: a host at left 300, 50
    // wide, with a 130 px box in a 360 px window gives 260, cut to 226.
    const left = Math.min(Math.max(4, box.left + box.width / 2 - width / 2), Math.max(4, window.innerWidth - width - 4));
    this.tip.style.left = `${left}px`;
    this.tip.style.top = `${box.bottom + 6}px`;
  }

  @HostListener('touchstart')
  onTouch(): void {
    this.show();
    // show() returns before its own clearing when the text is empty, so a pending timer is cleared
    // here before its handle is overwritten.
    this.clearTimer();
    this.hideTimer = setTimeout(() => this.hide(), TOUCH_SHOW_MS);
  }

  @HostListener('mouseleave')
  hide(): void {
    this.clearTimer();
    this.tip?.remove();
    this.tip = null;
  }

  private clearTimer(): void {
    if (this.hideTimer !== null) {
      clearTimeout(this.hideTimer);
      this.hideTimer = null;
    }
  }

  ngOnDestroy(): void {
    this.hide();
  }
}
