/*
 * Renders the thumbnails of made-up posts and counts the drawn cells for one to six pictures, then
 * checks the empty cases and the tap. Navigation is replaced by a recorder, so a tap leaves its
 * arguments in a list instead of opening a page.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { BvThumbnailComponent } from './bv-thumbnail.component';
import { FeedItem } from './feed-item';

describe('post thumbnails', () => {
  let pushed: unknown[][];
  beforeEach(() => {
    pushed = [];
    // The comma expression stores the arguments first and then resolves to true.
    TestBed.configureTestingModule({ providers: [provideTestCore(), { provide: NavigationService, useValue: { push: async (...a: unknown[]) => (pushed.push(a), true) } }] });
  });
  afterEach(() => TestBed.resetTestingModule());

  function render(data: FeedItem | null) {
    const fixture = TestBed.createComponent(BvThumbnailComponent);
    fixture.componentRef.setInput('data', data);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { el, count: (s: string) => el.querySelectorAll(s).length };
  }

  const item = (n: number): FeedItem => ({ type: 'PST', post: { images: Array.from({ length: n }, (_, i) => ({ imagesName: `p${i}.png` })) } });

  // The side count takes in the "+ More.." cell: four pictures give two plain side cells and that
  // one, so 3. Six give the same, because the component cuts the list at four.
  it.each<[number, number, number, number, boolean]>([
    [1, 1, 0, 0, false],
    [2, 0, 1, 1, false],
    [3, 0, 2, 0, false],
    [4, 0, 3, 0, true],
    [6, 0, 3, 0, true],
  ])('%i pictures: single %i, side cells %i, full-height second %i, "+ More.." %s', (n, single, side, imgku, more) => {
    const { el, count } = render(item(n));
    expect(count('.single-img')).toBe(single);
    expect(count('.column-2')).toBe(side);
    expect(count('.imgku')).toBe(imgku);
    expect(el.textContent?.includes('+ More..')).toBe(more);
    expect(count('image-component')).toBe(Math.min(n, 4));
  });

  it('shows nothing without pictures and opens the post detail from the grid', () => {
    expect(render({ type: 'PST' }).el.children).toHaveLength(0);
    expect(render(null).el.children).toHaveLength(0);
    const data = item(4);
    // The cell has no handler of its own; the click bubbles up to the grid.
    render(data).el.querySelector<HTMLElement>('.more')!.click();
    expect(pushed).toEqual([['PostDetailPages', { data }]]);
  });
});
