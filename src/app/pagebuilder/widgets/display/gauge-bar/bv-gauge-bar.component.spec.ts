/*
 * Tests the gauge at two levels: first the angle rules as plain functions, then the mounted
 * component through its DOM and styles. `gauge` builds a drawable record and `mount` renders it
 * from tracked page values, so a test can change those values afterwards and detect changes again.
 * The TestBed is configured afresh before each test, which `mount` depends on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { BvGaugeBarComponent } from './bv-gauge-bar.component';
import { bandStyles, markersOf, pointerAngle } from './gauge-rules';
import { configureDisplayTests } from '../datalist/datalist-testing';
import { trackedValues } from '../../../runtime/page-values.store';

type Row = Record<string, any>;

/**
 * The band shares add up to 100, and `extra` is spread last so that it can add or replace any
 * field.
 */
const gauge = (value: unknown, extra: Row = {}): Row => ({
  division: [
    { color: 'red', percent: 30 },
    { color: 'orange', percent: 40 },
    { color: 'green', percent: 30 },
  ],
  mainValue: { value, color: '#2dd36f' },
  startLabel: 'Low',
  endLabel: 'High',
  ...extra,
});

function mount(schema: Row, value: Row | null) {
  const fixture = TestBed.createComponent(BvGaugeBarComponent);
  fixture.componentRef.setInput('schema', { widget: 'bv-gauge-bar', ...schema });
  // The input has to be the tracked view: one test below writes through `trackedValues(value)`
  // after mounting and expects the gauge to appear.
  fixture.componentRef.setInput('value', trackedValues(value));
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement, widget: fixture.componentInstance };
}

beforeEach(() => {
  configureDisplayTests();
});

describe('gauge angles', () => {
  // The turns add up from -135 by 1.8 per cent share: -135 + 54 = -81, then + 72 = -9, then + 54 =
  // 45. The stacking order falls from 2 to 0, so each band covers the part of the next one that
  // lies under it.
  it('turns bands of 30, 40 and 30 per cent by -81, -9 and 45 degrees, the first on top', () => {
    expect(bandStyles(gauge(50)['division']).map((b) => [b.rotate, b.zIndex])).toEqual([
      [-81, 2],
      [-9, 1],
      [45, 0],
    ]);
  });

  // The raw angle is -85 + value / 100 × 170. For 120 that is 119 and for -10 it is -102, so the
  // last two rows prove the limits at both ends.
  it.each<[unknown, number]>([
    [0, -85],
    [50, 0],
    [100, 85],
    [120, 85],
    [-10, -85],
  ])('a main value of %j puts the needle at %d degrees', (value, angle) => {
    expect(pointerAngle(value)).toBeCloseTo(angle, 10);
  });

  // The entry with value 0 is dropped although it has a label; 25 gives -85 + 42.5 = -42.5.
  it('draws a marker per non-empty value, 25 at -42.5 degrees', () => {
    const markers = markersOf([
      { value: 25, label: 'Q1' },
      { value: 0, label: 'none' },
      { value: 75, label: 'Q3' },
    ]);
    expect(markers.map((m) => [m.angle, m.label])).toEqual([
      [-42.5, 'Q1'],
      [42.5, 'Q3'],
    ]);
  });
});

describe('gauge widget', () => {
  it('draws the bands, an upright needle at 50, the markers and the badge', () => {
    const { el } = mount({ name: 'score', title: 'Engagement' }, { score: gauge(50, { secondValue: [{ value: 25, label: 'Last year' }] }) });
    const bands = [...el.querySelectorAll('.barOverflow > .band')] as HTMLElement[];
    expect(bands.map((b) => b.style.transform)).toEqual(['rotate(-81deg)', 'rotate(-9deg)', 'rotate(45deg)']);
    expect(bands.map((b) => b.style.zIndex)).toEqual(['2', '1', '0']);
    expect((el.querySelector('[data-testid="gauge-needle"]') as HTMLElement).style.transform).toBe('translateX(-50%) rotate(0deg)');
    const label = el.querySelector('.marker-label') as HTMLElement;
    // The label turns by the opposite of its marker's -42.5 degrees, which keeps the text level.
    expect(label.style.transform).toBe('rotate(42.5deg)');
    expect(label.textContent).toBe('Last year');
    expect([...el.querySelectorAll('.gauge-line span')].map((s) => s.textContent)).toEqual(['Low', '50%', 'High']);
    expect(el.querySelector('.gauge-title')?.textContent).toBe('Engagement');
  });

  it('draws each band as a 180 px circle whose 20 px left and top borders carry its colour over a clear ring', () => {
    const { el } = mount({ name: 'score' }, { score: gauge(50) });
    // Computed styles bring together the inline left and top colours and the component's
    // stylesheet, so named colours come back as rgb values.
    const band = getComputedStyle(el.querySelector('.barOverflow > .band')!);
    expect([band.position, band.top, band.left, band.width, band.height, band.boxSizing, band.borderRadius]).toEqual(['absolute', '0px', '0px', '180px', '180px', 'border-box', '50%']);
    expect([band.borderLeftWidth, band.borderTopWidth, band.borderRightWidth, band.borderBottomWidth]).toEqual(Array(4).fill('20px'));
    expect([band.borderLeftColor, band.borderTopColor]).toEqual(['rgb(255, 0, 0)', 'rgb(255, 0, 0)']);
    expect([band.borderRightColor, band.borderBottomColor]).toEqual(['rgba(204, 204, 204, 0)', 'rgba(204, 204, 204, 0)']);
  });

  it('takes the first record found and keeps its needle; a bound path works too', () => {
    // Starts without a `score` key, so the first render finds no record and the widget keeps
    // looking.
    const value: Row = {};
    const { fixture, el } = mount({ name: 'score' }, value);
    expect(el.querySelector('[data-testid="gauge"]')).toBeNull();
    trackedValues(value)['score'] = gauge(120);
    fixture.detectChanges();
    // The badge prints the value as given, while the needle for the same 120 stops at 85 degrees.
    expect(el.querySelector('[data-testid="gauge-badge"]')?.textContent).toBe('120%');
    trackedValues(value)['score'] = gauge(0);
    fixture.detectChanges();
    // A value of 0 would put the needle at -85; it stays at 85 because the first record found is
    // kept.
    expect((el.querySelector('[data-testid="gauge-needle"]') as HTMLElement).style.transform).toBe('translateX(-50%) rotate(85deg)');

    const bound = mount({ bindData: 'stats.gauge' }, { stats: { gauge: gauge(-10) } });
    expect((bound.el.querySelector('[data-testid="gauge-needle"]') as HTMLElement).style.transform).toBe('translateX(-50%) rotate(-85deg)');
  });

  it('draws nothing for a record without bands or main value', () => {
    // The first record has a main value but no `division` array, the second an empty `division`
    // but no main value; either lack is enough to draw nothing.
    expect(mount({ name: 'score' }, { score: { mainValue: { value: 5 } } }).el.querySelector('[data-testid="gauge"]')).toBeNull();
    expect(mount({ name: 'score' }, { score: { division: [] } }).el.querySelector('[data-testid="gauge"]')).toBeNull();
  });
});
