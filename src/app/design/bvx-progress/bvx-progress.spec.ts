/*
 * Checks the set-up ring, the gauge and the progress bar by rendering each through TestBed and
 * reading attributes, styles and classes from the DOM. Inputs are set on the component reference
 * before detectChanges, as a parent's bindings would be. The tables of cases also fix the
 * arithmetic: how a value becomes a ring offset or a needle angle, including values beyond 0 to
 * 100.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BvxGaugeComponent } from './bvx-gauge.component';
import { BvxProgressBarComponent } from './bvx-progress-bar.component';
import { BvxSetupProgressComponent } from './bvx-setup-progress.component';
import { gaugeAngle } from './progress-rules';

// Destroys the fixtures of the finished test, so that the next one starts with a fresh module.
afterEach(() => TestBed.resetTestingModule());

describe('set-up ring', () => {
  // The full length is 2 × π × 22, about 138.23, and the offset is the unfilled share of it: 40
  // leaves 60 %, which is 82.938. There is no limit at 100, so 120 gives -27.646.
  it.each([
    [0, 138.23],
    [40, 82.938],
    [100, 0],
    [120, -27.646],
  ])('value %i leaves %f of the ring unfilled and shows the number as given', (value, offset) => {
    const fixture = TestBed.createComponent(BvxSetupProgressComponent);
    fixture.componentRef.setInput('value', value);
    fixture.detectChanges();
    expect(fixture.componentInstance.dashoffset).toBeCloseTo(offset, 2);
    const el = fixture.nativeElement as HTMLElement;
    // The attribute must equal the field exactly; the rounding was already allowed for in the line
    // above.
    expect(el.querySelector('.progress_value')!.getAttribute('stroke-dashoffset')).toBe(String(fixture.componentInstance.dashoffset));
    expect(el.querySelector('.progress_value-text')!.textContent!.trim()).toBe(`${value}%`);
  });

  it('draws a 65 by 65 ring: track then value arc, both centred at (32, 32) with stroke width 6', () => {
    const fixture = TestBed.createComponent(BvxSetupProgressComponent);
    fixture.componentRef.setInput('value', 40);
    fixture.detectChanges();
    const svg = (fixture.nativeElement as HTMLElement).querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual(['65', '65', '0 0 65 65']);
    const circles = Array.from(svg.querySelectorAll('circle'));
    // The order matters because SVG paints later elements on top: the value arc has to follow the
    // track to be visible over it.
    expect(circles.map((c) => c.getAttribute('class'))).toEqual(['progress_meter', 'progress_value']);
    for (const c of circles) {
      expect([c.getAttribute('cx'), c.getAttribute('cy'), c.getAttribute('stroke-width'), c.getAttribute('r')]).toEqual(['32', '32', '6', String(fixture.componentInstance.size)]);
    }
    expect(circles[1].getAttribute('stroke-dasharray')).toBe(String(fixture.componentInstance.innerOutline));
  });

  it('starts empty and recomputes only on a changed value', () => {
    const fixture = TestBed.createComponent(BvxSetupProgressComponent);
    const ring = fixture.componentInstance;
    // Read before the first detectChanges: an offset of the full length means an empty ring.
    expect(ring.dashoffset).toBeCloseTo(2 * Math.PI * 22, 6);
    // The spy still runs the real method, so the ring keeps updating while the calls are counted.
    const progress = vi.spyOn(ring, 'progress');
    fixture.componentRef.setInput('value', 40);
    fixture.detectChanges();
    // Setting an equal value is no change for Angular, so the count must stay at 1.
    fixture.componentRef.setInput('value', 40);
    fixture.detectChanges();
    expect(progress).toHaveBeenCalledTimes(1);
    // A fraction counts as a new value and is shown unrounded.
    fixture.componentRef.setInput('value', 40.5);
    fixture.detectChanges();
    expect(progress).toHaveBeenCalledTimes(2);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('40.5%');
  });
});

describe('gauge', () => {
  // Each point is worth 1.7 degrees, starting from -85: the text '30' gives -85 + 51 = -34. Values
  // outside 0 to 100 stop at the ends, so 120 gives 85 and -10 gives -85.
  it.each([
    [0, -85],
    [25, -42.5],
    [50, 0],
    [100, 85],
    [120, 85],
    [-10, -85],
    ['30', -34],
  ])('%j points the needle at %f degrees', (value, angle) => {
    expect(gaugeAngle(value)).toBeCloseTo(angle, 6);
  });

  // Both inputs must be set before detectChanges, because the first run triggers ngOnInit, where
  // the angles are computed for good.
  function gauge(value: unknown, predictive: unknown) {
    const fixture = TestBed.createComponent(BvxGaugeComponent);
    fixture.componentRef.setInput('value', value);
    fixture.componentRef.setInput('predictive', predictive);
    fixture.detectChanges();
    return fixture;
  }

  it.each([[0], [''], [null]])('draws no predictive needle for %j', (predictive) => {
    expect((gauge(25, predictive).nativeElement as HTMLElement).querySelector('.predictive')).toBeNull();
  });

  it('sets both needles once, the predictive label turned back upright', () => {
    const fixture = gauge(25, 30);
    const el = fixture.nativeElement as HTMLElement;
    // Both needles carry the class `needle`; querySelector returns the first in the document,
    // which is the one for the value.
    expect(el.querySelector<HTMLElement>('.needle')!.style.transform).toBe('translateX(-50%) rotate(-42.5deg)');
    expect(el.querySelector<HTMLElement>('.predictive')!.style.transform).toBe('translateX(-50%) rotate(-34deg)');
    const label = el.querySelector<HTMLElement>('.predictive-label')!;
    expect(label.style.transform).toBe('rotate(34deg)');
    expect(label.textContent).toBe('30');
    // A new value after the start must not move the needle: 90 leaves the angle of 25 in place.
    fixture.componentRef.setInput('value', 90);
    fixture.detectChanges();
    expect(fixture.componentInstance.result).toBe(-42.5);
    expect(Array.from(el.querySelectorAll('.scale span')).map((s) => s.textContent)).toEqual(['0%', '50%', '100%']);
  });
});

describe('progress bar', () => {
  // Renders a bar with the given inputs, leaving the others at their defaults, and returns the
  // host element.
  function bar(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(BvxProgressBarComponent);
    for (const [k, v] of Object.entries(inputs)) {
      fixture.componentRef.setInput(k, v);
    }
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The empty case covers the defaults. 'purple' shows that an unknown colour adds no class, and
  // the linear 'danger' case that a linear bar ignores its colour.
  it.each<[Record<string, unknown>, number, string[]]>([
    [{}, 10, ['bar', 'linear-bar']],
    [{ type: 'flat', color: 'success' }, 5, ['bar', 'flat-bar', 'success']],
    [{ type: 'flat', color: 'new-badge' }, 5, ['bar', 'flat-bar', 'new-badge']],
    [{ type: 'flat', color: 'purple' }, 5, ['bar', 'flat-bar']],
    [{ type: 'linear', color: 'danger' }, 10, ['bar', 'linear-bar']],
  ])('%j: a box %i px high, a bar with %j', (inputs, height, classes) => {
    // 35 comes first in the spread, so a case could override it with its own percentage.
    const el = bar({ percent: 35, ...inputs });
    expect(el.querySelector<HTMLElement>('.progress-box')!.style.height).toBe(`${height}px`);
    const fill = el.querySelector<HTMLElement>('.bar')!;
    // Compares the order as well. `bar` is set both in the markup and by the getter, but a
    // classList holds each name once.
    expect(Array.from(fill.classList)).toEqual(classes);
    expect(fill.style.width).toBe('35%');
  });

  it('shows endless activity instead of a share while indeterminate', () => {
    const el = bar({ percent: 70, indeterminate: true });
    expect(el.querySelector('.progress-box.indeterminate')).not.toBeNull();
    expect(el.querySelectorAll('.indeterminate > div')).toHaveLength(2);
    // A class selector matches whole names, so `bar-one` and `bar-two` do not count as `bar`.
    expect(el.querySelector('.bar')).toBeNull();
  });
});
