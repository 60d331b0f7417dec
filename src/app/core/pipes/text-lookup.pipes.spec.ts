import { TestBed } from '@angular/core/testing';
import { Component, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { LkPipe, TextRevision, TrPipe, translateText } from './text-lookup.pipes';

@Component({
  imports: [TrPipe, LkPipe],
  template: `<span class="t">{{ key() | tr: rev() }}</span><span class="l">{{ record | lk: 'a.b' : '-' : stamp }}</span>`,
})
class Host {
  rev = TestBed.inject(TextRevision).revision;
  key = signal('str_hello');
  record: Record<string, any> = { a: { b: 'one' } };
  stamp = 0;
}

describe('tr and lk pipes', () => {
  let translate: TranslateService;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideTestCore()] });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { str_hello: 'Hello', str_obj: { nested: 'x' } });
    translate.setTranslation('id', { str_hello: 'Halo' });
  });

  it.each<[string, unknown, unknown]>([
    ['a known key', 'str_hello', 'Hello'],
    ['an unknown key', 'str_missing', 'str_missing'],
    ['a key whose translation is not a text', 'str_obj', 'str_obj'],
    ['the empty text', '', ''],
    ['a number', 7, 7],
    ['null', null, null],
  ])('translateText: %s', (_label, input, expected) => {
    expect(translateText(translate, input)).toEqual(expected);
  });

  it('follow a language switch and in-place writes through their revision and stamp', async () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.t')!.textContent).toBe('Hello');
    expect(el.querySelector('.l')!.textContent).toBe('one');
    await translate.use('id');
    fixture.detectChanges();
    expect(el.querySelector('.t')!.textContent).toBe('Halo');
    fixture.componentInstance.record['a'].b = 'two';
    fixture.detectChanges();
    expect(el.querySelector('.l')!.textContent).toBe('one');
    fixture.componentInstance.stamp++;
    fixture.detectChanges();
    expect(el.querySelector('.l')!.textContent).toBe('two');
    fixture.componentInstance.record = {};
    fixture.detectChanges();
    expect(el.querySelector('.l')!.textContent).toBe('-');
  });
});
