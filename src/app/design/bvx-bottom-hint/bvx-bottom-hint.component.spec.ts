/*
 * Checks that the hint box is lifted by its measured height plus a fixed gap, and that its parts
 * are drawn in the expected order and layout. The first test replaces the height of the drawn box,
 * since the offset is worked out from the element after each view check.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { BvxBottomHintComponent } from './bvx-bottom-hint.component';

describe('bvx-bottom-hint', () => {
  it('stands its own height plus 16 px above its place, re-measured when it grows', () => {
    const fixture = TestBed.createComponent(BvxBottomHintComponent);
    const box = () => fixture.nativeElement.querySelector('.wrapper-hint') as HTMLElement;
    let height = 40;
    fixture.detectChanges();
    // An own property on the element hides the inherited `offsetHeight`, and the getter reads
    // `height` anew each time. The box has to be drawn first so that there is an element to define
    // it on.
    Object.defineProperty(box(), 'offsetHeight', { get: () => height, configurable: true });
    fixture.componentRef.setInput('title', 'Need help?');
    fixture.detectChanges();
    // 40 + 16 gives 56, written as a negative top.
    expect(fixture.componentInstance.heightHint).toBe('-56px');
    expect(box().style.top).toBe('-56px');
    height = 62;
    // Changing `height` alone triggers nothing; the new input marks the OnPush component for
    // checking, and the check measures again: 62 + 16 = 78.
    fixture.componentRef.setInput('desc', 'A longer call to action that wraps onto a second line');
    fixture.detectChanges();
    expect(box().style.top).toBe('-78px');
    expect(fixture.nativeElement.textContent).toContain('A longer call to action');
  });

  it('draws the help picture, the two lines and the close mark in one row, also with empty texts', () => {
    const fixture = TestBed.createComponent(BvxBottomHintComponent);
    fixture.detectChanges();
    const box = fixture.nativeElement.querySelector('#wrapper-hint.wrapper-hint') as HTMLElement;
    const picture = box.children[0] as HTMLImageElement;
    expect([picture.tagName, picture.getAttribute('src'), picture.getAttribute('alt')]).toEqual(['IMG', 'assets/icon_new/help-circle.svg', '']);
    const [title, cta] = [...box.children[1].children];
    expect([title.classList.contains('title-hint'), cta.classList.contains('cta-hint')]).toEqual([true, true]);
    expect(box.querySelector('.cta-hint ion-icon')?.getAttribute('name')).toBe('chevron-forward-outline');
    expect([box.children[2].tagName, box.children[2].getAttribute('name')]).toEqual(['ION-ICON', 'close']);
    const look = getComputedStyle(box);
    expect([look.display, look.flexDirection, look.alignItems, look.gap]).toEqual(['flex', 'row', 'flex-start', '10px']);
  });
});
