import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { SafeHtmlPipe } from '../security/safe-html.pipe';
import { LinkifyPipe, linkify } from './linkify.pipe';

@Component({
  imports: [LinkifyPipe, SafeHtmlPipe],
  template: `<p [innerHTML]="text() | linkify | safeHtml"></p>`,
})
class PostTextHost {
  readonly text = input('');
}

describe('linked post text', () => {
  afterEach(() => TestBed.resetTestingModule());

  const parse = (html: string) => Object.assign(document.createElement('div'), { innerHTML: html });

  it.each<[string, string, string[]]>([
    ['none', 'Nothing to open here.', []],
    ['http', 'Read http://intranet.test/a now', ['http://intranet.test/a']],
    ['https', 'Read https://example.com', ['https://example.com']],
    ['www', 'Go to www.example.com.', ['https://www.example.com']],
    ['mailto', 'Write to hr@demo.test', ['mailto:hr@demo.test']],
    ['javascript:', 'javascript:alert(1) and JAVASCRIPT://x', []],
    // the address inside the written tag is linked as text, never the tag itself
    ['markup', '<a href="https://evil.test">x</a><script>alert(1)</script>', ['https://evil.test']],
  ])('%s: links %j and keeps the text as written', (_case, text, hrefs) => {
    const box = parse(linkify(text));
    expect(Array.from(box.querySelectorAll('a')).map((a) => a.getAttribute('href'))).toEqual(hrefs);
    expect(box.querySelector('script')).toBeNull();
    expect(Array.from(box.querySelectorAll('a')).map((a) => a.textContent)).toEqual(hrefs.map((h) => h.replace(/^mailto:|^https:\/\/(?=www\.)/, '')));
    expect(box.textContent).toBe(text);
  });

  it('shows markup as text and the address as one new-window link once bound through safeHtml', () => {
    const fixture = TestBed.createComponent(PostTextHost);
    fixture.componentRef.setInput('text', '<b>x</b> https://example.com');
    fixture.detectChanges();
    const p = (fixture.nativeElement as HTMLElement).querySelector('p')!;
    expect(p.querySelector('b')).toBeNull();
    expect(p.textContent).toBe('<b>x</b> https://example.com');
    const links = p.querySelectorAll('a');
    expect(links).toHaveLength(1);
    expect(links[0].getAttribute('href')).toBe('https://example.com');
    expect(links[0].getAttribute('target')).toBe('_blank');
    expect(links[0].getAttribute('rel')).toContain('noopener');
    expect(links[0].classList.contains('detected')).toBe(true);
  });
});
