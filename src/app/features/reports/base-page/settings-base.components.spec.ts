import { TestBed } from '@angular/core/testing';
import { provideTestCore } from '../../../../testing/providers';
import { SettingsChoicesComponent, SettingsDataListComponent } from './settings-base.components';

describe('settings-driven base page bodies', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTestCore()] }));

  it.each([
    ['the bar beside the button', '[data-testid="base-footer"]'],
    ['the button', '[data-testid="base-button1"]'],
  ])('a one-button footer: a tap on %s sends button1', (_name, selector) => {
    const fixture = TestBed.createComponent(SettingsDataListComponent);
    const button1 = { label: 'Next', action: 'go' };
    fixture.componentInstance.settingPage = { buttonsButtom: { button1 } };
    fixture.detectChanges();
    const sent: unknown[] = [];
    fixture.componentInstance.bottomActions.subscribe((b) => sent.push(b));
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector)!.click();
    expect(sent).toEqual([button1]);
  });

  it('without settings the label is empty and a tap still calls with no setting', () => {
    const fixture = TestBed.createComponent(SettingsDataListComponent);
    fixture.detectChanges();
    const sent: unknown[] = [];
    fixture.componentInstance.bottomActions.subscribe((b) => sent.push(b));
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="base-footer"]')!.click();
    expect(sent).toEqual([undefined]);
    expect(fixture.componentInstance.label(1)).toBe('');
  });

  it('chips: every entry with value true looks chosen, and the handler gets the name', () => {
    const fixture = TestBed.createComponent(SettingsChoicesComponent);
    fixture.componentInstance.typeOptions = [
      { name: 'Leave', value: true },
      { name: 'Overtime', value: false },
      { name: 'Claim', value: true },
    ];
    fixture.detectChanges();
    const chips = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="type-group"] ion-chip'));
    expect(chips.map((c) => c.classList.contains('on-select'))).toEqual([true, false, true]);
    const names: string[] = [];
    fixture.componentInstance.typeSelect.subscribe((n) => names.push(n));
    (chips[1] as HTMLElement).click();
    expect(names).toEqual(['Overtime']);
  });
});
