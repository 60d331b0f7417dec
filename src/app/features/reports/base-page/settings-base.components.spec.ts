/*
 * Renders the three settings-driven components and checks them through their DOM, as a user would
 * meet them. Each test sets the inputs, runs change detection so the template exists, subscribes
 * to the outputs and then clicks. The subscription has to come before the click, since an output
 * does not replay earlier values. Collecting the values in an array checks both what was sent and
 * how often.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestCore } from '../../../../testing/providers';
import { SettingsChoicesComponent, SettingsDataListComponent, SettingsSelectionComponent } from './settings-base.components';

describe('settings-driven base page bodies', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTestCore()] }));

  // In the one-button footer the click handler sits on the bar, and a tap on the button reaches it
  // by bubbling. Both rows expect exactly one entry, so a second handler on the button would fail
  // the second row with two.
  it.each([
    ['the bar beside the button', '[data-testid="base-footer"]'],
    ['the button', '[data-testid="base-button1"]'],
  ])('a one-button footer: a tap on %s sends button1', (_name, selector) => {
    const fixture = TestBed.createComponent(SettingsDataListComponent);
    const button1 = { label: 'Next', action: 'go' };
    // Signal inputs are read-only on the instance, so they are set through the component ref.
    fixture.componentRef.setInput('settingPage', { buttonsButtom: { button1 } });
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
    // `[undefined]` differs from an empty array: the tap must emit once even though there is no
    // setting to pass along.
    expect(sent).toEqual([undefined]);
    expect(fixture.componentInstance.label(1)).toBe('');
  });

  // With two buttons each has its own handler and the surrounding bar has none, so a single tap
  // must give a single entry holding that button's setting.
  it.each([
    ['first', '[data-testid="base-button1"]', 'Approve'],
    ['second', '[data-testid="base-button2"]', 'Reject'],
  ])('a two-button footer: the %s button sends its own setting once and shows its translated label', (_name, selector, label) => {
    const fixture = TestBed.createComponent(SettingsDataListComponent);
    const button1 = { label: 'Approve', action: 'yes' };
    const button2 = { label: 'Reject', action: 'no' };
    fixture.componentRef.setInput('settingPage', { buttonsButtom: { button1, button2 } });
    fixture.componentRef.setInput('twoButtons', true);
    fixture.detectChanges();
    const sent: unknown[] = [];
    fixture.componentInstance.bottomActions.subscribe((b) => sent.push(b));
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector)!;
    expect(button.textContent?.trim()).toBe(label);
    button.click();
    expect(sent).toEqual([label === 'Approve' ? button1 : button2]);
  });

  // Both outputs write into one array under their own prefix, so `['typeSelect:Team']` rules out
  // the wrong output, an extra one and a repeat in a single comparison.
  it.each([
    ['type', 'typeSelect'],
    ['self', 'selfSelect'],
  ] as const)('the %s group marks its chosen chips and sends the tapped name to %s only', (group, output) => {
    const fixture = TestBed.createComponent(SettingsChoicesComponent);
    const entries = [
      { name: 'Mine', value: true },
      { name: 'Team', value: false },
    ];
    fixture.componentRef.setInput(group === 'type' ? 'typeOptions' : 'selfOptions', entries);
    fixture.detectChanges();
    const sent: string[] = [];
    fixture.componentInstance.typeSelect.subscribe((n) => sent.push(`typeSelect:${n}`));
    fixture.componentInstance.selfSelect.subscribe((n) => sent.push(`selfSelect:${n}`));
    const chips = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(`[data-testid="${group}-group"] ion-chip`));
    // 'Mine' has value true and 'Team' false, hence `[true, false]`. The tap below goes to the
    // unchosen chip, showing that a chip need not be chosen to send its name.
    expect(chips.map((c) => c.classList.contains('on-select'))).toEqual([true, false]);
    chips[1].click();
    expect(sent).toEqual([`${output}:Team`]);
  });

  it('the selection list shows each avatar and one primary check mark on the chosen rows only', () => {
    const fixture = TestBed.createComponent(SettingsSelectionComponent);
    fixture.componentRef.setInput('entries', [
      { id: 1, name: 'Ana', image: 'https://img.test/ana.png' },
      { id: 2, name: 'Budi', image: 'https://img.test/budi.png' },
    ]);
    // The input's value is itself a function. It is true for id 2 alone, so the check mark counts
    // per row come out as 0 and 1.
    fixture.componentRef.setInput('isChosen', (e: Record<string, unknown>) => e['id'] === 2);
    fixture.detectChanges();
    const rows = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="selection-row"]'));
    expect(rows.map((r) => r.querySelector('ion-avatar img')?.getAttribute('src'))).toEqual(['https://img.test/ana.png', 'https://img.test/budi.png']);
    // the icon font draws only on <i>: an ion-icon named "rxicon-checksingle" would draw nothing
    const checks = rows.map((r) => r.querySelectorAll('i.rxicon-checksingle.app-glyph-primary').length);
    expect(checks).toEqual([0, 1]);
  });

  // Choice is not exclusive within a group: two of the three entries are true, and both must carry
  // the class.
  it('chips: every entry with value true looks chosen, and the handler gets the name', () => {
    const fixture = TestBed.createComponent(SettingsChoicesComponent);
    fixture.componentRef.setInput('typeOptions', [
      { name: 'Leave', value: true },
      { name: 'Overtime', value: false },
      { name: 'Claim', value: true },
    ]);
    fixture.detectChanges();
    const chips = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="type-group"] ion-chip'));
    expect(chips.map((c) => c.classList.contains('on-select'))).toEqual([true, false, true]);
    const names: string[] = [];
    fixture.componentInstance.typeSelect.subscribe((n) => names.push(n));
    (chips[1] as HTMLElement).click();
    expect(names).toEqual(['Overtime']);
  });
});
