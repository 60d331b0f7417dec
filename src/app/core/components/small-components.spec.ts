/*
 * Exercises three small components: the form error message, the upload hint and the expandable
 * wrapper. The shared setup gives TestBed the core providers, loads a few English texts and sets
 * the base address that the upload requests are expected under. The upload cases put a signed-in
 * account in front of that setup and answer requests by hand through the HTTP testing controller.
 * The height formulas are called directly with fake elements, and only the collapse case draws the
 * wrapper inside a host.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { FormControl, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { NestApiProvider } from '../http/nest-api.provider';
import { provideSignedIn } from '../session/signed-in.testing';
import { ControlMessagesComponent } from './control-messages/control-messages.component';
import { FileUploadComponent } from './file-upload/file-upload.component';
import { PageExpandableComponent, expandedHeightFor } from './page-expandable/page-expandable.component';

function setup() {
  // Providers can only be added before the first inject, so this line has to stay ahead of the two
  // services fetched below.
  TestBed.configureTestingModule({ providers: provideTestCore() });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    SERVER_ERROR: 'The server could not be reached.',
    'click here to ': 'click here to ',
    refresh: 'refresh',
    validation_required: 'This field is required',
  });
  translate.use('en');
  TestBed.inject(NestApiProvider).setGopathNew('https://hr.example.com/nest');
}

describe('control-messages', () => {
  beforeEach(setup);

  it('stays silent until the field is touched, then shows the first error', () => {
    // The minLength validator lets an empty value pass, so at first only the required error is
    // present and the expected text is certain.
    const control = new FormControl('', [Validators.required, Validators.minLength(3)]);
    const fixture = TestBed.createComponent(ControlMessagesComponent);
    fixture.componentRef.setInput('control', control);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.control-message')).toBeNull();
    control.markAsTouched();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.control-message').textContent).toBe('This field is required');
    // Four characters satisfy both validators. The control is still touched, so the message goes
    // away because the error is gone.
    control.setValue('abcd');
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.control-message')).toBeNull();
  });
});

describe('file-upload-component', () => {
  let http: HttpTestingController;
  function begin(account: Record<string, unknown> | null) {
    // TestBed adds up the providers of repeated configure calls, but only until something is
    // injected. As setup injects, the account has to be given before it; null adds no session at
    // all.
    TestBed.configureTestingModule({ providers: account ? [provideSignedIn(account)] : [] });
    setup();
    http = TestBed.inject(HttpTestingController);
  }

  function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(FileUploadComponent);
    // Inputs are set before the first detectChanges, so the component starts with the complete set
    // and not with a half-filled one.
    for (const [k, v] of Object.entries(inputs)) {
      fixture.componentRef.setInput(k, v);
    }
    fixture.detectChanges();
    return fixture;
  }
  // Null means that no hint element is drawn, which the cases tell apart from a hint with empty
  // text.
  const text = (f: any) => (f.nativeElement.querySelector('.upload-hint')?.textContent ?? null) as string | null;
  // Within this describe block the name hides the global URL class.
  const URL = 'https://hr.example.com/nest/rx6s/companySetting/uploadSetting?uploadCode=appstepattach';

  // The flag counts as a number or as text, and the release6 input counts as true or as the empty
  // string a bare attribute gives. The last row still expects its request to go out; only the
  // drawing is held back.
  it.each<[string, Record<string, unknown> | null, Record<string, unknown>, string | null]>([
    ['a release-6 account (number 1), right', { isRX6: 1 }, { align: 'right' }, 'pdf,jpg'],
    ['a release-6 account (text 1), left-2', { isRX6: '1' }, { align: 'left-2' }, 'pdf,jpg'],
    ['a release-6-only page on another account', { isRX6: 0 }, { release6: true, align: 'right' }, 'pdf,jpg'],
    ['the plain release6 attribute', null, { release6: '', align: 'left' }, 'pdf,jpg'],
    ['an unknown placement shows nothing', { isRX6: 1 }, { align: 'center' }, null],
  ])('%s', (_n, account, inputs, shown) => {
    begin(account);
    const f = render({ uploadCode: 'appstepattach', ...inputs });
    // expectOne throws unless exactly one request matches, so a doubled ask fails here too. The
    // list is sent as an array and expected joined by commas; other cases send plain text.
    http.expectOne(URL).flush({ data: { extList: ['pdf', 'jpg'] } });
    f.detectChanges();
    expect(text(f)).toBe(shown);
  });

  // The text '0' is truthy in JavaScript, so a bare truth test of the flag would wrongly ask for
  // this row.
  it.each<[string, Record<string, unknown> | null]>([
    ['text 0', { isRX6: '0' }],
    ['an empty flag', { isRX6: '' }],
    ['no one signed in', null],
  ])('does not ask or show without release 6: %s', (_n, account) => {
    begin(account);
    const f = render({ uploadCode: 'appstepattach', align: 'right' });
    http.expectNone(() => true);
    expect(text(f)).toBeNull();
  });

  it('keeps the latest answer only', () => {
    begin({ isRX6: 1 });
    const f = render({ uploadCode: 'leave', align: 'left' });
    const first = http.expectOne((r) => r.urlWithParams.endsWith('uploadCode=leave'));
    f.componentRef.setInput('uploadCode', 'claim');
    f.detectChanges();
    const second = http.expectOne((r) => r.urlWithParams.endsWith('uploadCode=claim'));
    second.flush({ data: { extList: 'pdf' } });
    // Only the second request is answered, because flushing a cancelled one throws. The cancel
    // itself is what keeps the older answer from arriving late.
    expect(first.cancelled).toBe(true);
    f.detectChanges();
    expect(text(f)).toBe('pdf');
  });

  it('a failed ask keeps what was shown and raises nothing', () => {
    begin({ isRX6: 1 });
    const f = render({ uploadCode: 'appstepattach', align: 'left' });
    http.expectOne(URL).flush({ data: { extList: 'png' } });
    // Changing only the placement makes the component ask again at the same address, which gives
    // this case a second request to fail.
    f.componentRef.setInput('align', 'right');
    f.detectChanges();
    http.expectOne(URL).flush({ message: 'x' }, { status: 500, statusText: 'Server Error' });
    f.detectChanges();
    expect(text(f)).toBe('png');
  });
});

describe('page-expandable', () => {
  // Carries just the one method the height function calls on an element.
  const box = (height: number) => ({ getBoundingClientRect: () => ({ height }) }) as unknown as Element;

  // With 30 and 4 the product is 120, and the extras 40, 10 and 15 give 160, 130 and 135. The row
  // with texts shows that numbers may arrive as strings. The 55 is the fake child's height, and
  // 175 is 7 × 20 + 35 from the fake reference.
  it.each<[string | undefined, unknown, unknown, number | null]>([
    ['famClaimBal', 30, 4, 160],
    ['classinfo', 30, 4, 130],
    ['location', 30, 4, 135],
    ['agenda', '30', '4', 135],
    ['leavedetail', 30, 4, 30],
    ['elearning', 30, 4, 55],
    [undefined, 30, 4, 175],
    ['something', 30, 4, 175],
    ['classinfo', 30, undefined, null],
  ])('%s with %s × %s → %s', (name, h, n, expected) => {
    expect(expandedHeightFor(name, h, n, box(55), box(20))).toBe(expected);
  });

  it('no reference element and no child give no height', () => {
    expect(expandedHeightFor(undefined, 1, 1, null, null)).toBeNull();
    expect(expandedHeightFor('elearning', 1, 1, null, null)).toBeNull();
  });

  @Component({
    imports: [PageExpandableComponent],
    template: `<page-expandable [isExpanded]="open()" [expandedHeight]="30" [totalItem]="4" expandedName="famClaimBal"><p>x</p></page-expandable>`,
  })
  class Host {
    open = signal(false);
  }

  it('toggling only flips the collapsed mark; the height stays', () => {
    setup();
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const wrapper = fixture.nativeElement.querySelector('.expand-wrapper') as HTMLElement;
    expect(wrapper.classList.contains('collapsed')).toBe(true);
    // The inline height is already there while the wrapper is collapsed, since it is set whatever
    // the open state. Opening therefore needs no new measurement.
    expect(wrapper.style.height).toBe('160px');
    fixture.componentInstance.open.set(true);
    fixture.detectChanges();
    expect(wrapper.classList.contains('collapsed')).toBe(false);
    expect(wrapper.style.height).toBe('160px');
  });
});
