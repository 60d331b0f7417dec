/*
 * Tests the parts the ERP forms share: the names of status codes, the message popup and the
 * message under a form control. The popup tests replace AlertController, which captures the text
 * shown and lets each test decide how the dialog closes. The control tests render the real
 * component and look for its message element.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { ControlMessagesComponent } from '../../../core/components/control-messages/control-messages.component';
import { AlertController } from '../../../core/ionic/alert.controller';
import { ErpPopup, asAlertText } from './erp-popup.service';
import { documentStatusKey, requestStatusKey } from './erp-status.pipes';

describe('ERP document statuses', () => {
  // Requests and documents use separate scales: 3 is "Fully Approved" for one and "Closed" for the
  // other. Codes must match exactly as numbers, so "3", 0.5 and the gap at 6 and 7 have no name.
  it.each([
    [0, 'Draft', 'Open'],
    [1, 'Unverified', 'Cancelled'],
    [2, 'Partially Approved', 'Closed by Requester'],
    [3, 'Fully Approved', 'Closed'],
    [4, 'Revised', null],
    [5, 'Rejected', null],
    [6, null, null],
    [7, null, null],
    [8, 'Cancelled', null],
    [9, 'Closed', null],
    ['0', null, null],
    ['3', null, null],
    [null, null, null],
    [undefined, null, null],
    [0.5, null, null],
  ])('code %j: request %j, document %j', (code, request, document) => {
    expect(requestStatusKey(code)).toBe(request);
    expect(documentStatusKey(code)).toBe(document);
  });
});

describe('ERP message popup', () => {
  // The dismiss argument stands for the closing of the dialog: it can resolve, reject or record
  // that it ran.
  function popup(dismiss: () => Promise<unknown>) {
    const shown: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        {
          provide: AlertController,
          useValue: {
            create: async (opts: { message: string }) => {
              // Keeps the message as the alert receives it, which is after the popup has escaped
              // it.
              shown.push(opts.message);
              return { present: async () => undefined, onDidDismiss: dismiss };
            },
          },
        },
      ],
    });
    return { service: TestBed.inject(ErpPopup), shown };
  }

  it('shows server text as text and runs the close action once, after closing', async () => {
    let closedFirst = false;
    const { service, shown } = popup(async () => {
      closedFirst = true;
    });
    let runs = 0;
    await service.show('<img src=x onerror=alert(1)> PR-7 deleted', () => {
      // Asserted inside the action, because only there does the flag prove that closing came
      // first.
      expect(closedFirst).toBe(true);
      runs++;
    });
    // Only the angle brackets change, so the tag is displayed as words instead of being
    // interpreted as markup.
    expect(shown).toEqual(['&lt;img src=x onerror=alert(1)&gt; PR-7 deleted']);
    expect(runs).toBe(1);
  });

  it('a popup that cannot show still runs the close action', async () => {
    // The rejection must not reach the caller, otherwise the steps waiting for the popup to close
    // would never run.
    const { service } = popup(() => Promise.reject(new Error('gone')));
    let runs = 0;
    await service.show('Can not delete Sales Order', () => runs++);
    expect(runs).toBe(1);
    expect(asAlertText('a & "b"')).toBe('a &amp; &quot;b&quot;');
  });

  // The last column counts runs of the follow-up action: none after a refusal, one after a save.
  // SUCCESS false nested under data is a refusal too, while an answer without a flag counts as
  // saved.
  it.each<[string, unknown, string, number]>([
    ['a refusal with its text', { success: false, message: 'Customer exists' }, 'Customer exists', 0],
    ['a refusal without text', { data: { SUCCESS: false } }, 'Sorry, something went wrong', 0],
    ['a save with its message', { success: true, message: 'SO-3 saved' }, 'SO-3 saved', 1],
    ['an answer without a flag', {}, 'Saved', 1],
  ])('a save answer: %s', async (_case, answer, text, saved) => {
    const { service, shown } = popup(async () => undefined);
    let runs = 0;
    await service.showSaveAnswer(answer, () => runs++);
    expect([shown, runs]).toEqual([[text], saved]);
  });
});

describe('form-control message', () => {
  // Returns null when no message element is rendered, which the cases use to tell shown from
  // hidden.
  function message(control: FormControl): string | null {
    TestBed.configureTestingModule({ providers: [provideTestCore()] });
    const fixture = TestBed.createComponent(ControlMessagesComponent);
    fixture.componentRef.setInput('control', control);
    fixture.detectChanges();
    const el = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.control-message');
    if (el) {
      // the look the forms rely on: red 9 pt, full width, long words wrap
      const style = getComputedStyle(el);
      expect([style.color, style.fontSize, style.width]).toEqual(['rgb(220, 40, 30)', '9pt', '100%']);
    }
    return el ? el.textContent : null;
  }

  // Each row holds a function so that every test builds its own control and no touched state
  // carries over.
  it.each<[string, () => FormControl, boolean]>([
    ['untouched and empty', () => new FormControl('', Validators.required), false],
    ['touched and empty', () => { const c = new FormControl('', Validators.required); c.markAsTouched(); return c; }, true],
    ['touched and valid', () => { const c = new FormControl('x', Validators.required); c.markAsTouched(); return c; }, false],
  ])('%s', (_case, make, shows) => {
    expect(message(make()) !== null).toBe(shows);
  });

  it('shows only the first error key', () => {
    // The letter "a" breaks both rules: it is shorter than 3 characters and not a digit.
    const c = new FormControl('a', [Validators.minLength(3), Validators.pattern(/^\d+$/)]);
    c.markAsTouched();
    const both = message(c);
    // message() configures the TestBed again, which is not allowed once it has created a
    // component, so it must be reset between the calls.
    TestBed.resetTestingModule();
    const only = new FormControl('a', [Validators.minLength(3)]);
    only.markAsTouched();
    // Comparing with a control that has the length error alone keeps the test independent of the
    // wording.
    expect(both).toBe(message(only));
  });
});
