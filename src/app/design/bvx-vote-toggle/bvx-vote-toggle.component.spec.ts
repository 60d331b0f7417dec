/*
 * Drives the vote toggle by clicking its drawn buttons and compares the shown vote, the emitted
 * values and the button classes. A second, separate test renders the photo item with two addresses
 * and checks its boxes and pictures.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { BvxPhotoItemComponent } from '../bvx-photo-item/bvx-photo-item.component';
import { BvxVoteToggleComponent } from './bvx-vote-toggle.component';

describe('bvx-vote-toggle', () => {
  // Columns are name, taps in order, final vote and emitted values. A repeated like emits just
  // [1], because the second tap finds the vote already at 1; with no taps nothing is emitted and
  // the vote stays 0.
  it.each<[string, ('like' | 'dislike')[], number, number[]]>([
    ['like after dislike', ['dislike', 'like'], 1, [-1, 1]],
    ['dislike after like', ['like', 'dislike'], -1, [1, -1]],
    ['a repeated like', ['like', 'like'], 1, [1]],
    ['nothing', [], 0, []],
  ])('%s leaves the vote at %s', (_name, taps, vote, emitted) => {
    TestBed.configureTestingModule({ providers: [provideTestCore()] });
    const fixture = TestBed.createComponent(BvxVoteToggleComponent);
    const seen: number[] = [];
    // Subscribed before the first tap, since an output does not replay earlier values to a late
    // listener.
    fixture.componentInstance.voteChange.subscribe((v) => seen.push(v));
    fixture.detectChanges();
    for (const tap of taps) {
      (fixture.nativeElement.querySelector(`.vote-${tap}`) as HTMLElement).click();
    }
    fixture.detectChanges();
    expect(fixture.componentInstance.chosen()).toBe(vote);
    expect(seen).toEqual(emitted);
    const like = fixture.nativeElement.querySelector('.vote-like') as HTMLElement;
    const dislike = fixture.nativeElement.querySelector('.vote-dislike') as HTMLElement;
    // Comparing both classes together also shows that the two buttons are never marked at once,
    // and that neither is at 0.
    expect([like.classList.contains('voted'), dislike.classList.contains('voted')]).toEqual([vote === 1, vote === -1]);
  });
});

describe('bvx-photo-item', () => {
  it('draws one box with one picture per address, alternative text empty', () => {
    const fixture = TestBed.createComponent(BvxPhotoItemComponent);
    fixture.componentRef.setInput('photos', ['a.png', 'b.png']);
    fixture.detectChanges();
    const boxes = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.photo-item')];
    // The list [1, 1] checks two things: there are two boxes, and each holds exactly one picture.
    expect(boxes.map((b) => b.querySelectorAll('img').length)).toEqual([1, 1]);
    expect(boxes.map((b) => [b.querySelector('img')!.getAttribute('src'), b.querySelector('img')!.getAttribute('alt')])).toEqual([
      ['a.png', ''],
      ['b.png', ''],
    ]);
  });
});
