/*
 * Proves countViewChecks on a small host with two OnPush leaves and one default leaf. Each test
 * draws the host first, changes a signal inside the counted run, then compares the counts per
 * instance with the text on the page.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { countViewChecks } from './view-checks';

@Component({ selector: 'pb-probe-leaf', changeDetection: ChangeDetectionStrategy.OnPush, template: '{{ value() }}' })
class LeafComponent {
  readonly value = input<number>(0);
}

@Component({ selector: 'pb-probe-plain', template: '{{ 1 }}' })
class PlainLeafComponent {}

@Component({
  imports: [LeafComponent, PlainLeafComponent],
  template: `<pb-probe-leaf [value]="first()" /><pb-probe-leaf [value]="second()" /><pb-probe-plain />`,
})
class LeavesComponent {
  readonly first = signal(1);
  readonly second = signal(1);
}

function leaves() {
  const fixture = TestBed.createComponent(LeavesComponent);
  // Drawn once before any counting, so the creation pass and first update stay out of the counts.
  fixture.detectChanges();
  const [a, b, plain] = fixture.debugElement.children.map((d) => d.componentInstance);
  return { fixture, a, b, plain };
}

describe('view check counter', () => {
  it('counts the OnPush view whose input changed, and every default view', async () => {
    const { fixture, a, b, plain } = leaves();
    const counts = await countViewChecks([LeafComponent, PlainLeafComponent], () => {
      fixture.componentInstance.first.set(2);
      // One pass: the no-changes check would be a second.
      fixture.detectChanges(false);
    });
    // The first leaf went from 1 to 2 and ran once; the second kept 1, was skipped and has no map
    // entry, hence the ?? 0.
    expect([counts.get(a) ?? 0, counts.get(b) ?? 0, counts.get(plain) ?? 0]).toEqual([1, 0, 1]);
    expect(fixture.nativeElement.textContent).toBe('211');
  });

  it('puts the templates back, so later checks are neither counted nor broken', async () => {
    const { fixture, a } = leaves();
    const counts = await countViewChecks([LeafComponent], () => {
      fixture.componentInstance.first.set(3);
      fixture.detectChanges();
    });
    fixture.componentInstance.first.set(4);
    fixture.detectChanges();
    // Still 1 after the change to 4, because counting ended with the run; the text 411 shows that
    // the restored template still draws.
    expect(counts.get(a)).toBe(1);
    expect(fixture.nativeElement.textContent).toBe('411');
  });
});
