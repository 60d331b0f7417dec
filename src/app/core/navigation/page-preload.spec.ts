/*
 * Exercises `preloadChunks` through the modulepreload links it leaves in a document's head. The
 * first group plants `page-chunks:` tags in the shared test document, where links appear within
 * the call itself, and clears them after each case. The second gives each case its own document
 * and a stubbed `fetch`, and has to let the pending promises run before it looks at the links.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadChunks } from './page-preload';

function meta(doc: Document, name: string, content: string): void {
  const element = doc.createElement('meta');
  element.name = name;
  element.content = content;
  doc.head.appendChild(element);
}
/**
 * Reads the attribute, since the `href` property would give the name resolved to a full URL.
 */
const links = (doc: Document = document) =>
  Array.from(doc.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')).map((l) => l.getAttribute('href'));

describe('preloadChunks', () => {
  afterEach(() => {
    // A tag left behind would be found first by the next case, and a link left behind would make
    // its file count as already linked.
    document.head.querySelectorAll('meta[name^="page-chunks:"], link[rel="modulepreload"]').forEach((e) => e.remove());
    vi.unstubAllGlobals();
  });

  describe('pages listed in index.html', () => {
    it('links every listed chunk once, however often the page is opened', () => {
      meta(document, 'page-chunks:TabsPage', 'chunk-A1.js  chunk-b_2.js');
      preloadChunks('TabsPage');
      preloadChunks('TabsPage');
      expect(links()).toEqual(['chunk-A1.js', 'chunk-b_2.js']);
    });

    // The list is planted under TabsPage in each row; only the opened name or the content varies.
    // The quoted name is turned away before a selector is built from it.
    it.each([
      ['a page without a list', 'OtherPage', 'chunk-A.js', []],
      ['names that are not plain chunk files', 'TabsPage', 'https://x.test/a.js ../b.js c.css chunk-ok.js', ['chunk-ok.js']],
      ['a name that could break out of the selector', 'Tabs"]Page', 'chunk-A.js', []],
    ])('ignores %s', (_case, opened, content, expected) => {
      meta(document, 'page-chunks:TabsPage', content);
      preloadChunks(opened);
      expect(links()).toEqual(expected);
    });
  });

  describe("the build's list file", () => {
    // Each case gets a document of its own: the file is read once per document.
    function page(listFile: string | null): Document {
      const doc = document.implementation.createHTMLDocument('app');
      if (listFile !== null) {
        meta(doc, 'lazy-chunks', listFile);
      }
      const preloaded = doc.createElement('link');
      preloaded.rel = 'modulepreload';
      preloaded.href = 'chunk-start.js';
      doc.head.appendChild(preloaded);
      return doc;
    }
    // ListDynamicPage names four files: the start's is linked already and `../evil.js` fails the
    // name pattern, so two are added. For bv-table, 4 adds the widget, 1 is linked by then, and 99
    // lies past the five files, giving undefined, which is skipped.
    const LISTS = {
      files: ['chunk-page.js', 'chunk-shared.js', 'chunk-start.js', '../evil.js', 'chunk-widget.js'],
      lists: { ListDynamicPage: [0, 1, 2, 3], 'bv-table': [4, 1, 99] },
    };
    function serve(body: unknown, ok = true) {
      const fetch = vi.fn(async () => ({ ok, json: async () => body }));
      vi.stubGlobal('fetch', fetch);
      return fetch;
    }
    // `preloadChunks` returns no promise to wait for; a zero timer fires only after the stubbed
    // read and its follow-up steps have run.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    it('links a page and then a widget from one read of the file, each file once, not those of the start', async () => {
      const doc = page('lazy-chunks-1a2b.json');
      const fetch = serve(LISTS);
      preloadChunks('ListDynamicPage', doc);
      // Called before the first read has answered, so it has to share the pending promise rather
      // than a finished result.
      preloadChunks('bv-table', doc);
      await settle();
      expect(links(doc)).toEqual(['chunk-start.js', 'chunk-page.js', 'chunk-shared.js', 'chunk-widget.js']);
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(String((fetch.mock.calls[0] as unknown[])[0])).toBe('lazy-chunks-1a2b.json');
    });

    // The last column tells where the lookup stops: true when the tag's content fails the file
    // name pattern and nothing is fetched, false when one fetch is made and its answer is
    // discarded.
    it.each<[string, string | null, unknown, boolean]>([
      ['no list file named', null, LISTS, true],
      ['a list file of another form', 'https://x.test/lists.json', LISTS, true],
      ['a refused read', 'lazy-chunks-1.json', null, false],
      ['a body of another shape', 'lazy-chunks-1.json', { lists: 'x' }, false],
    ])('links nothing for %s', async (_case, listFile, body, neverRead) => {
      const doc = page(listFile);
      // A null body doubles as the sign for a refused response.
      const fetch = serve(body, body !== null);
      preloadChunks('ListDynamicPage', doc);
      await settle();
      expect(links(doc)).toEqual(['chunk-start.js']);
      expect(fetch).toHaveBeenCalledTimes(neverRead ? 0 : 1);
    });

    it('a failed read links nothing and does not throw', async () => {
      const doc = page('lazy-chunks-1.json');
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => {
          throw new TypeError('offline');
        }),
      );
      preloadChunks('ListDynamicPage', doc);
      await settle();
      expect(links(doc)).toEqual(['chunk-start.js']);
    });
  });
});
