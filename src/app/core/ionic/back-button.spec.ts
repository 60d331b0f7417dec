/*
 * Renders the back button inside a small host component and reads the properties that arrive on
 * the real element, first after the initial render and again after the host's values change.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { IonBackButton } from './back-button';

@Component({
  imports: [IonBackButton],
  template: `<ion-back-button [defaultHref]="href" [text]="text" [disabled]="disabled" color="light" icon="close" type="button" />`,
})
class HostComponent {
  href = '/';
  text = 'Back';
  disabled = false;
}

describe('IonBackButton', () => {
  it('defines the element and hands every input on to it, also when the input changes', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement.querySelector('ion-back-button') as HTMLElement & Record<string, unknown>;
    expect(customElements.get('ion-back-button')).toBeDefined();
    // Reads element properties, not attributes, because the wrapper assigns each input as a
    // property.
    expect({ href: el['defaultHref'], text: el['text'], disabled: el['disabled'], color: el['color'], icon: el['icon'], type: el['type'] }).toEqual({
      href: '/',
      text: 'Back',
      disabled: false,
      color: 'light',
      icon: 'close',
      type: 'button',
    });
    fixture.componentInstance.text = 'Close';
    fixture.componentInstance.disabled = true;
    // The host's fields are plain values, not signals, so changing them notifies nobody; the view
    // is marked by hand before the next detection.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect([el['text'], el['disabled']]).toEqual(['Close', true]);
  });
});
