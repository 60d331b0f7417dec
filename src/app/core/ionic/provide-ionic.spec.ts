/*
 * Checks that Ionic's elements add their inner listeners with the browser's own methods, while the
 * page still hears the events those elements send out. One test draws a real input inside an
 * Angular component and spies on the usual addEventListener. The other calls the listener pair
 * directly on bare event targets.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonInput } from './components/input';
import { listenersOutsideZone, provideIonicCore } from './provide-ionic';

@Component({
  imports: [IonInput],
  template: `<ion-input label="Name" (ionInput)="typed = typed + 1"></ion-input>`,
})
class Field {
  typed = 0;
}

// The element draws its inner field on a later frame.
async function drawn(host: HTMLElement): Promise<HTMLInputElement> {
  // Looks up to 50 times, 10 ms apart, so a field that never appears fails after roughly half a
  // second with a clear error.
  for (let frame = 0; frame < 50; frame++) {
    const inner = host.querySelector('input');
    if (inner) {return inner;}
    await new Promise((done) => setTimeout(done, 10));
  }
  throw new Error('the field was never drawn');
}

describe('Ionic elements’ inner listeners', () => {
  // zone.js's addEventListener makes each of the field's own keydown and input handlers a change detection
  // of the whole app, on top of the one for the ionInput the page listens to.
  it('a field adds its inner listeners past zone.js, and still sends out what it hears', async () => {
    // The spy must be in place before the component is created, since the field adds its listeners
    // while it is being drawn. Calls still go through to the real method.
    const patched = vi.spyOn(EventTarget.prototype, 'addEventListener');
    TestBed.configureTestingModule({ providers: [provideIonicCore({ mode: 'md' })] });
    const fixture = TestBed.createComponent(Field);
    fixture.autoDetectChanges();
    const inner = await drawn(fixture.nativeElement.querySelector('ion-input'));

    const inside = patched.mock.calls.filter(([name]) => name === 'keydown' || name === 'input');
    patched.mockRestore();
    expect(inside).toEqual([]);

    // Setting value from code fires no input event, so one is dispatched by hand; typed then goes
    // from 0 to 1.
    inner.value = 'a';
    inner.dispatchEvent(new Event('input', { bubbles: true }));
    await fixture.whenStable();
    expect(fixture.componentInstance.typed).toBe(1);
  });

  it('adds and removes with the browser’s own methods where zone.js keeps them', () => {
    const own = vi.fn();
    const ownRemove = vi.fn();
    const target = Object.assign(new EventTarget(), { __zone_symbol__addEventListener: own, __zone_symbol__removeEventListener: ownRemove });
    const { ael, rel } = listenersOutsideZone();
    const listener = () => undefined;
    ael(target, 'scroll', listener, { passive: true });
    rel(target, 'scroll', listener, false);
    expect(own).toHaveBeenCalledWith('scroll', listener, { passive: true });
    // The browser's method acts on its this value, so it has to be called on the element itself.
    expect(own.mock.contexts[0]).toBe(target);
    expect(ownRemove).toHaveBeenCalledWith('scroll', listener, false);

    // Without zone.js the usual methods do the work.
    const plain = new EventTarget();
    const heard = vi.fn();
    ael(plain, 'ping', heard, false);
    plain.dispatchEvent(new Event('ping'));
    rel(plain, 'ping', heard, false);
    plain.dispatchEvent(new Event('ping'));
    // Two pings are sent, but the second comes after the removal, so only one is heard.
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
