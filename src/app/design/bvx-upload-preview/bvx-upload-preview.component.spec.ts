/*
 * Checks the logo preview from the outside: it renders the component, sets its data input twice
 * and reads the resulting DOM. One test covers the logo addresses, the fixed mock-up pictures, the
 * texts, the empty alternative texts and the row layout, all on the same fixture, so later checks
 * run with the second logo in place.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { BvxUploadPreviewComponent } from './bvx-upload-preview.component';

describe('bvx-upload-preview', () => {
  it('shows one logo on both mock-ups and swaps both together; its texts stay English', async () => {
    TestBed.configureTestingModule({ providers: [provideTestCore()] });
    // A language other than English is active on purpose: a text sent through translation could
    // come out different, and the English texts expected below would then fail.
    await TestBed.inject(TranslateService).use('id');
    const fixture = TestBed.createComponent(BvxUploadPreviewComponent);
    const el: HTMLElement = fixture.nativeElement;
    // A function, not a stored list, so each call reads the src values as they stand after the
    // latest detectChanges.
    const logos = () => [...el.querySelectorAll<HTMLImageElement>('.iphone-logo, .payslip-logo')].map((i) => i.getAttribute('src'));
    fixture.componentRef.setInput('data', 'data:image/png;base64,AAAA');
    fixture.detectChanges();
    expect(logos()).toEqual(['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA']);
    fixture.componentRef.setInput('data', 'https://files.example.com/logo.png');
    fixture.detectChanges();
    expect(logos()).toEqual(['https://files.example.com/logo.png', 'https://files.example.com/logo.png']);
    expect(el.querySelector('.iphone-section .iphone-mockup')?.getAttribute('src')).toBe('assets/images/company/iphone-mockup.png');
    expect(el.querySelector('.payslip-section .payslip-mockup')?.getAttribute('src')).toBe('assets/images/company/payslip-mockup.png');
    const texts = ['.upload-note', '.iphone-box .title', '.payslip-box .title', '.company-text', '.location-text'].map((s) => el.querySelector(s)?.textContent?.trim());
    expect(texts).toEqual([
      'Recommended size for payslip logo is 320 x 140px size (Horizontal)',
      'On loading page',
      'On payslip',
      'Your Company',
      'Your location name',
    ]);
    expect([...el.querySelectorAll('img')].every((i) => i.getAttribute('alt') === '')).toBe(true);
    // Reads the computed style, so the component's own stylesheet has to reach the test DOM for
    // these values to hold.
    const row = getComputedStyle(el.querySelector('.preview-box')!);
    expect([row.display, row.flexDirection, row.justifyContent, row.alignItems, row.gap]).toEqual(['flex', 'row', 'center', 'flex-start', '16px']);
  });
});
