import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { BvxBottomHintComponent } from './bvx-bottom-hint.component';

describe('bvx-bottom-hint', () => {
  it('stands its own height plus 16 px above its place, re-measured when it grows', () => {
    const fixture = TestBed.createComponent(BvxBottomHintComponent);
    const box = () => fixture.nativeElement.querySelector('.wrapper-hint') as HTMLElement;
    let height = 40;
    fixture.detectChanges();
    Object.defineProperty(box(), 'offsetHeight', { get: () => height, configurable: true });
    fixture.componentRef.setInput('title', 'Need help?');
    fixture.detectChanges();
    expect(fixture.componentInstance.heightHint).toBe('-56px');
    expect(box().style.top).toBe('-56px');
    height = 62;
    fixture.componentRef.setInput('desc', 'A longer call to action that wraps onto a second line');
    fixture.detectChanges();
    expect(box().style.top).toBe('-78px');
    expect(fixture.nativeElement.textContent).toContain('A longer call to action');
  });
});
