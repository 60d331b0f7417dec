/*
 * Renders the three badge components on their own and checks the text they show, the outputs their
 * clicks fire and the image addresses they choose. The cases go through render, which configures
 * the test module, creates the component, fills its inputs and runs change detection before the
 * DOM is read.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { HomeBadgeAvatarControlsComponent, HomeBadgeGreetingComponent, HomeStarRatingComponent } from './badge-views';

function render<T>(type: Type<T>, inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: [provideTestCore()] });
  const fixture = TestBed.createComponent(type);
  // Signal inputs cannot be assigned from outside, so they go through the component ref, before
  // detectChanges so that the first render already sees them.
  for (const [k, v] of Object.entries(inputs)) {
    fixture.componentRef.setInput(k, v);
  }
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement };
}

describe('badge views', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['badge', 'You Have Unlocked a New Badge!'],
    ['level', 'You Have Reached the Next Level!'],
  ])('greets a new %s', (occasion, text) => {
    expect(render(HomeBadgeGreetingComponent, { occasion }).el.querySelector('.greeting')!.textContent).toBe(text);
  });

  it.each([
    [false, ['Edit Favorite'], ['edit']],
    [true, ['Close Edit', 'Save'], ['edit', 'save']],
  ])('editing %s shows %j and calls %j', (editing, texts, calls) => {
    const { fixture, el } = render(HomeBadgeAvatarControlsComponent, { editing });
    const seen: string[] = [];
    fixture.componentInstance.clickEdit.subscribe(() => seen.push('edit'));
    fixture.componentInstance.saveBadgeOnAvatar.subscribe(() => seen.push('save'));
    const controls = Array.from(el.querySelectorAll<HTMLElement>('.control'));
    expect(controls.map((c) => c.textContent)).toEqual(texts);
    // The clicks follow DOM order, so with editing true seen must read edit, then save.
    controls.forEach((c) => c.click());
    expect(seen).toEqual(calls);
  });

  it('lights the stars whose entry is set', () => {
    // Mixed types show that truthiness decides: 1 lights a star as true does, 0 leaves it grey as
    // false does.
    const { el } = render(HomeStarRatingComponent, { stars: [true, true, false, 1, 0] });
    expect(Array.from(el.querySelectorAll('.star-section img')).map((i) => i.getAttribute('src')!.replace('assets/images/', ''))).toEqual([
      'star-gold.svg',
      'star-gold.svg',
      'star-grey.svg',
      'star-gold.svg',
      'star-grey.svg',
    ]);
  });
});
