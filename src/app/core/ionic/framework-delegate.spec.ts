/*
 * Tests the delegate that mounts Angular pages in Ionic containers. Small test pages record their
 * instances and what happens to them in module-level arrays, because `attachViewToDom` gives back
 * only the element. Each test mounts a page, plays Ionic's part by dispatching page events on the
 * element, runs `TestBed.tick()` for change detection and checks the drawn text.
 */
import { ChangeDetectionStrategy, Component, Injector, OnDestroy, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { FrameworkDelegates } from './framework-delegate';

/**
 * Log of page events and destruction in the order they happen, so one `toEqual` checks both the
 * order and that nothing else occurred.
 */
const seen: string[] = [];
const instances: TestPage[] = [];

@Component({ selector: 'test-page', template: `<p>{{ title }}</p>` })
class TestPage implements OnDestroy {
  title = '';
  modal?: HTMLElement;
  /**
   * Left unset so that a single test can give its page a hook; the delegate looks the method up
   * when the event fires, not when it mounts the page.
   */
  ionViewWillEnter?: () => void;
  constructor() {
    instances.push(this);
  }
  ionViewDidEnter(detail: unknown): void {
    seen.push(`entered ${JSON.stringify(detail)} as ${this.title}`);
  }
  ngOnDestroy(): void {
    seen.push('destroyed');
  }
}

/**
 * An OnPush page whose text depends on a signal alone, to show that a change made while detached
 * is not lost.
 */
@Component({ selector: 'test-signal-page', changeDetection: ChangeDetectionStrategy.OnPush, template: `<p>{{ count() }}</p>` })
class SignalPage {
  readonly count = signal(0);
  constructor() {
    signalPages.push(this);
  }
}
const signalPages: SignalPage[] = [];

@Component({
  selector: 'test-input-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p>{{ title() }} {{ kind() }} {{ note }}</p>`,
})
class InputPage {
  readonly title = input('');
  /**
   * Property name and public name differ on purpose: the parameter arrives as `kind`, but
   * `setInput` accepts only `pageKind`.
   */
  readonly kind = input('', { alias: 'pageKind' });
  /**
   * Neither an input nor a signal, so the delegate has to assign it as a property.
   */
  note = '';
  modal?: HTMLElement;
  constructor() {
    inputPages.push(this);
  }
}
const inputPages: InputPage[] = [];

describe('FrameworkDelegates', () => {
  afterEach(() => {
    // Emptied in place, because the pages keep pushing to this same array.
    seen.length = 0;
    instances.length = 0;
    TestBed.resetTestingModule();
  });

  it('mounts a page with its parameters and classes, runs its page events, and destroys it on removal', async () => {
    const delegate = TestBed.inject(FrameworkDelegates).create(TestBed.inject(Injector));
    const container = document.createElement('div');
    const element = await delegate.attachViewToDom(container, TestPage, { title: 'Leave' }, ['ion-page']);
    // Mounting only attaches the view; the tick draws the title.
    TestBed.tick();
    expect(container.firstElementChild).toBe(element);
    expect(element.classList.contains('ion-page')).toBe(true);
    expect(element.textContent).toBe('Leave');

    element.dispatchEvent(new CustomEvent('ionViewDidEnter', { detail: { from: 'nav' } }));
    await delegate.removeViewFromDom(container, element);
    // a removed page no longer hears its events
    element.dispatchEvent(new CustomEvent('ionViewDidEnter', { detail: {} }));
    // One "entered" entry for two dispatched events: the second came after removal, when the
    // listener was gone.
    expect(seen).toEqual(['entered {"from":"nav"} as Leave', 'destroyed']);
  });

  it('leaves a hidden page out of change detection until it is about to show again', async () => {
    const delegate = TestBed.inject(FrameworkDelegates).create(TestBed.inject(Injector));
    const container = document.createElement('div');
    const element = await delegate.attachViewToDom(container, TestPage, { title: 'List' }, ['ion-page']);
    TestBed.tick();
    const page = instances[0];

    // Leaving detaches the page's view, so the new title set next stays undrawn and the text is
    // still "List" after the tick.
    element.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    page.title = 'Changed while hidden';
    TestBed.tick();
    expect(element.textContent).toBe('List');
    // Still in its stack, where the way back finds it.
    expect(container.firstElementChild).toBe(element);

    // Entering again draws what changed meanwhile, and what its own hook changes.
    page.ionViewWillEnter = () => (page.title += ' and on entering');
    // The view is reattached and the hook called before the next pass, so a single tick draws both
    // changes to the title.
    element.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    TestBed.tick();
    expect(element.textContent).toBe('Changed while hidden and on entering');
    page.title = 'Shown';
    TestBed.tick();
    expect(element.textContent).toBe('Shown');

    // Left twice (a cancelled swipe back fires no enter) and removed while hidden: no error.
    element.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    // The second leave must do nothing, as the page is already marked hidden.
    element.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    await delegate.removeViewFromDom(container, element);
    expect(seen).toEqual(['destroyed']);
  });

  it('draws an OnPush page whose signal changed while it was hidden once it shows again', async () => {
    const delegate = TestBed.inject(FrameworkDelegates).create(TestBed.inject(Injector));
    const container = document.createElement('div');
    const element = await delegate.attachViewToDom(container, SignalPage, {}, ['ion-page']);
    TestBed.tick();
    const page = signalPages.pop()!;
    element.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    // Setting the signal marks the view as changed, but a detached view is skipped, so the text
    // stays "0" until the page enters again and draws "3".
    page.count.set(3);
    TestBed.tick();
    expect(element.textContent).toBe('0');
    element.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    TestBed.tick();
    expect(element.textContent).toBe('3');
  });

  it('sets signal inputs through setInput, by their public name, and other parameters as properties', async () => {
    const delegate = TestBed.inject(FrameworkDelegates).create(TestBed.inject(Injector), 'modal');
    const container = document.createElement('ion-modal');
    // Here `title` and `kind` go through `setInput`, the latter as `pageKind`, and `note` is
    // assigned; all three show in the text.
    const element = await delegate.attachViewToDom(container, InputPage, { title: 'Calendar', kind: 'popover', note: 'plain' });
    TestBed.tick();
    expect(element.textContent).toBe('Calendar popover plain');
    expect(inputPages.pop()!.modal).toBe(container);
  });

  it('hands a modal its own element', async () => {
    // The second argument names the property that receives the container; the parameters are
    // empty, so `modal` can only come from the delegate.
    const delegate = TestBed.inject(FrameworkDelegates).create(TestBed.inject(Injector), 'modal');
    const container = document.createElement('ion-modal');
    await delegate.attachViewToDom(container, TestPage, {});
    expect(instances[0].modal).toBe(container);
  });
});
