/*
 * Checks the page-builder placeholder by counting its boxes and bars, and the floor pipe by
 * calling transform directly. The placeholder is drawn inside a small host component, so its input
 * arrives through a template binding.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { FloorPipe } from './floor.pipe';
import { SkeletonPageBuilderComponent } from './skeleton-page-builder.component';

@Component({
  imports: [SkeletonPageBuilderComponent],
  template: `<skeleton-page-builder [items]="items" />`,
})
class HostComponent {
  items: unknown[] | null = [];
}

describe('skeleton-page-builder', () => {
  // Each entry gives a box with two bars, and one closing box with a single bar follows: six
  // entries make 6 + 1 = 7 boxes and 6 * 2 + 1 = 13 bars. null counts as an empty list.
  it.each<[unknown[] | null, number, number]>([
    [[1, 2, 3, 4, 5, 6], 7, 13],
    [[], 1, 1],
    [null, 1, 1],
    [['a'], 2, 3],
  ])('%j gives %i boxes and %i bars', (items, boxes, bars) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.items = items;
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelectorAll('.row-skeleton > .right-side > .list-box').length).toBe(boxes);
    expect(el.querySelectorAll('.line[bvr-skeleton]').length).toBe(bars);
    expect(getComputedStyle(el.querySelector('.line')!).height).toBe('13px');
  });
});

describe('floor', () => {
  // Negative fractions go down and not toward zero, and a text is converted to a number first.
  it.each<[number | string, number]>([
    [3.99, 3], [-0.5, -1], [4, 4], [135 / 60, 2], ['7.2', 7], [-3, -3],
  ])('%j → %i', (value, expected) => expect(new FloorPipe().transform(value)).toBe(expected));
});
