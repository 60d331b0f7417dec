/*
 * Puts the ripple directive on a small host component and checks its inline styles, hover class
 * and waves. Events are dispatched straight at the host element, and faked timers stand in for the
 * run time of a wave.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BvrRippleEffectDirective, RIPPLE_MS } from './bvr-ripple-effect.directive';

@Component({
  imports: [BvrRippleEffectDirective],
  template: '<div bvr-ripple-effect style="width: 100px; height: 40px">tap</div>',
})
class HostComponent {}

describe('bvr-ripple-effect', () => {
  // The fake clock has to be in place before a touch, because the directive calls `setTimeout`
  // inside its pointerdown handler.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function make(): HTMLElement {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('[bvr-ripple-effect]')!;
  }

  it('keeps the host relative and clipped, and marks it while the pointer is over it', () => {
    const el = make();
    expect(el.style.position).toBe('relative');
    expect(el.style.overflow).toBe('hidden');
    el.dispatchEvent(new MouseEvent('mouseenter'));
    expect(el.classList.contains('ripple-hover')).toBe(true);
    el.dispatchEvent(new MouseEvent('mouseleave'));
    expect(el.classList.contains('ripple-hover')).toBe(false);
  });

  it('draws one wave per touch inside the host and takes it away when it has run', () => {
    const el = make();
    // A MouseEvent is enough: the listener goes by the event name, and the handler reads only
    // `clientX` and `clientY`.
    el.dispatchEvent(new MouseEvent('pointerdown', { clientX: 10, clientY: 10 }));
    el.dispatchEvent(new MouseEvent('pointerdown', { clientX: 20, clientY: 10 }));
    expect(el.querySelectorAll('.bvr-ripple-wave')).toHaveLength(2);
    // With RIPPLE_MS at 450, both waves are still there at 449 ms and gone at 450. They started at
    // the same faked time, so they end together.
    vi.advanceTimersByTime(RIPPLE_MS - 1);
    expect(el.querySelectorAll('.bvr-ripple-wave')).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(el.querySelectorAll('.bvr-ripple-wave')).toHaveLength(0);
  });
});
