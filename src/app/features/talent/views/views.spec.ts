import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { CheckRowsComponent } from './check-rows.component';
import { SentListComponent } from './sent-list.component';
import { TrainingGeneralInfoComponent } from './training-general-info.component';
import { WlListComponent } from './wl-list.component';

function draw<T>(type: Type<T>, inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: [provideTestCore()] });
  const fixture = TestBed.createComponent(type);
  for (const [k, v] of Object.entries(inputs)) {
    fixture.componentRef.setInput(k, v);
  }
  fixture.detectChanges();
  return fixture;
}

describe('talent list views', () => {
  it('the paged list shows ten placeholder rows while loading, whatever is coming', () => {
    const el: HTMLElement = draw(CheckRowsComponent, { rows: [{ name: 'A' }], loading: true }).nativeElement;
    expect(el.querySelectorAll('.placeholder-row')).toHaveLength(10);
    expect(el.querySelectorAll('[data-testid="check-row"]')).toHaveLength(0);
  });

  it.each([
    ['single', 'rxicon-checksingle'],
    ['circle', ''],
  ])('a chosen row carries the %s mark, the others none', (mark, cls) => {
    const el: HTMLElement = draw(CheckRowsComponent, { rows: [{ name: 'A', isChecked: true }, { name: 'B', isChecked: false }], mark }).nativeElement;
    const marks = el.querySelectorAll('[data-testid="check-mark"]');
    expect(marks).toHaveLength(1);
    expect(marks[0].getAttribute('name')).toBe(mark === 'single' ? 'checkmark' : 'checkmark-circle');
    expect(marks[0].getAttribute('color')).toBe('primary');
    if (cls) {
      expect(marks[0].classList).toContain(cls);
    }
  });

  it('"Next" is always there and every tap is reported, also with nothing chosen', () => {
    const fixture = draw(CheckRowsComponent, { rows: [], withNext: true });
    let taps = 0;
    fixture.componentInstance.nextFilter.subscribe(() => taps++);
    const next = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('[data-testid="check-rows-next"]')!;
    next.click();
    next.click();
    expect([next.disabled, taps]).toEqual([false, 2]);
  });

  it('an empty attachment shows an empty link; a tap asks for the download', () => {
    const fixture = draw(TrainingGeneralInfoComponent, { generalInfoData: { attachment: '' } });
    let asked = 0;
    fixture.componentInstance.downloadAttch.subscribe(() => asked++);
    const link = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="general-info-attachment"]')!;
    expect(link.textContent).toBe('');
    link.click();
    expect(asked).toBe(1);
  });

  it('an empty work list shows the empty view and no rows; the sent list marks sent items only', () => {
    const wl: HTMLElement = draw(WlListComponent, { wlList: [] }).nativeElement;
    expect([wl.querySelectorAll('[data-testid="wl-row"]').length, !!wl.querySelector('[data-testid="wl-empty"]')]).toEqual([0, true]);
    TestBed.resetTestingModule();
    const sent: HTMLElement = draw(SentListComponent, { items: [{ text: 'a', isSent: true }, { text: 'b', isSent: false }] }).nativeElement;
    expect(sent.querySelectorAll('[data-testid="sent-label"]')).toHaveLength(1);
  });
});
