import { Component, Injector, OnDestroy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { FrameworkDelegates } from './framework-delegate';

const seen: string[] = [];
const instances: TestPage[] = [];

@Component({ selector: 'test-page', template: `<p>{{ title }}</p>` })
class TestPage implements OnDestroy {
  title = '';
  modal?: HTMLElement;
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

describe('FrameworkDelegates', () => {
  afterEach(() => {
    seen.length = 0;
    instances.length = 0;
    TestBed.resetTestingModule();
  });

  it('mounts a page with its parameters and classes, runs its page events, and destroys it on removal', async () => {
    const delegate = TestBed.inject(FrameworkDelegates).create(TestBed.inject(Injector));
    const container = document.createElement('div');
    const element = await delegate.attachViewToDom(container, TestPage, { title: 'Leave' }, ['ion-page']);
    TestBed.tick();
    expect(container.firstElementChild).toBe(element);
    expect(element.classList.contains('ion-page')).toBe(true);
    expect(element.textContent).toBe('Leave');

    element.dispatchEvent(new CustomEvent('ionViewDidEnter', { detail: { from: 'nav' } }));
    await delegate.removeViewFromDom(container, element);
    // a removed page no longer hears its events
    element.dispatchEvent(new CustomEvent('ionViewDidEnter', { detail: {} }));
    expect(seen).toEqual(['entered {"from":"nav"} as Leave', 'destroyed']);
  });

  it('hands a modal its own element', async () => {
    const delegate = TestBed.inject(FrameworkDelegates).create(TestBed.inject(Injector), 'modal');
    const container = document.createElement('ion-modal');
    await delegate.attachViewToDom(container, TestPage, {});
    expect(instances[0].modal).toBe(container);
  });
});
