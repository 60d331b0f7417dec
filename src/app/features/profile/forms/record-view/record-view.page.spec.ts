import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { ProfileModalServiceAgreementPage } from './record-view.page';

describe('a profile record opened read-only', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a full record', { description: 'Bond', serviceCode: 'SA-01', labeldate: '01 Jan 2026' }, ['Bond', 'SA-01', '01 Jan 2026']],
    ['missing and empty values', { description: 'Bond', serviceCode: '' }, ['Bond', '-', '-']],
  ])('shows each value in a "form-label-value" line, "-" where there is none: %s', (_name, detail, shown) => {
    TestBed.configureTestingModule({ providers: [...provideTestCore()] });
    const fixture = TestBed.createComponent(ProfileModalServiceAgreementPage);
    fixture.componentInstance.detail = detail;
    fixture.detectChanges();
    const lines = [...fixture.nativeElement.querySelectorAll('dd')] as HTMLElement[];
    expect(lines.map((dd) => dd.className)).toEqual(Array(3).fill('form-label-value'));
    expect(lines.map((dd) => dd.textContent?.trim())).toEqual(shown);
  });
});
