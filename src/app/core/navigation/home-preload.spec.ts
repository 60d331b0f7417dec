/*
 * Checks that the home page's files are preloaded only when the stored record names a user. The
 * documents are made afresh and filled with chunk lists, so the links of one case cannot be
 * counted in another. The read function is passed in, which lets a case answer any stored value or
 * fail.
 */
import { describe, expect, it } from 'vitest';
import { isStoredSignIn, preloadHomeWhenSignedIn } from './home-preload';

/**
 * One meta tag holds a page's files parted by spaces, so the TabsPage list has to come out as two
 * links in the same order.
 */
function docWithLists(): Document {
  const doc = document.implementation.createHTMLDocument('t');
  for (const [page, files] of [
    ['TabsPage', 'chunk-tabs.js chunk-shared.js'],
    ['Home2Page', 'chunk-web.js'],
  ]) {
    const meta = doc.createElement('meta');
    meta.name = `page-chunks:${page}`;
    meta.content = files;
    doc.head.appendChild(meta);
  }
  return doc;
}

const preloaded = (doc: Document) => [...doc.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => l.getAttribute('href'));

describe('home preload at start', () => {
  it.each([
    ['JSON text with an id', JSON.stringify({ id: 'E100' }), true],
    ['an object with an id', { id: 7 }, true],
    ['no record', undefined, false],
    ['empty text', '', false],
    ['broken JSON', '{"id":', false],
    ['a record without id', JSON.stringify({ name: 'x' }), false],
    ['an empty id', JSON.stringify({ id: '' }), false],
    ['JSON of a plain text', JSON.stringify('E100'), false],
  ])('%s', async (_label, stored, signedIn) => {
    const doc = docWithLists();
    expect(await preloadHomeWhenSignedIn(async () => stored, true, doc)).toBe(signedIn);
    expect(preloaded(doc)).toEqual(signedIn ? ['chunk-tabs.js', 'chunk-shared.js'] : []);
  });

  it('takes the web home off a phone, and a failed read preloads nothing', async () => {
    const doc = docWithLists();
    await preloadHomeWhenSignedIn(async () => JSON.stringify({ id: 1 }), false, doc);
    expect(preloaded(doc)).toEqual(['chunk-web.js']);
    const other = docWithLists();
    expect(await preloadHomeWhenSignedIn(() => Promise.reject(new Error('blocked')), true, other)).toBe(false);
    expect(preloaded(other)).toEqual([]);
  });

  it('reads a record the way the sign-in resumes it', () => {
    // An id of 0 is falsy and counts as not signed in; an array passes the object test but has no
    // `id`.
    expect([{ id: 'a' }, { id: 0 }, null, 'a', []].map(isStoredSignIn)).toEqual([true, false, false, false, false]);
  });
});
