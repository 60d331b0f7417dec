import { afterEach, describe, expect, it } from 'vitest';
import { preloadPageChunks } from './page-preload';

describe('preloadPageChunks', () => {
  afterEach(() => {
    document.head.querySelectorAll('meta[name^="page-chunks:"], link[rel="modulepreload"]').forEach((e) => e.remove());
  });

  function list(name: string, content: string): void {
    const meta = document.createElement('meta');
    meta.name = `page-chunks:${name}`;
    meta.content = content;
    document.head.appendChild(meta);
  }
  const links = () => Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')).map((l) => l.getAttribute('href'));

  it('links every listed chunk once, however often the page is opened', () => {
    list('TabsPage', 'chunk-A1.js  chunk-b_2.js');
    preloadPageChunks('TabsPage');
    preloadPageChunks('TabsPage');
    expect(links()).toEqual(['chunk-A1.js', 'chunk-b_2.js']);
  });

  it.each([
    ['a page without a list', 'OtherPage', 'chunk-A.js', []],
    ['names that are not plain chunk files', 'TabsPage', 'https://x.test/a.js ../b.js c.css chunk-ok.js', ['chunk-ok.js']],
  ])('ignores %s', (_case, opened, content, expected) => {
    list('TabsPage', content);
    preloadPageChunks(opened);
    expect(links()).toEqual(expected);
  });
});
