/** A chunk file name as the build writes them; anything else in the list is ignored. */
const CHUNK_FILE = /^[\w-]+\.js$/;

/**
 * The build lists every chunk file of the pages the app opens right after the first one (a meta tag
 * "page-chunks:<PageName>" in index.html). Asking for them all at once, before the page's own chunk, saves a
 * round trip per import level on a slow link; a page without a list loads as before.
 */
export function preloadPageChunks(name: string, doc: Document = document): void {
  const meta = /^\w+$/.test(name) ? doc.querySelector<HTMLMetaElement>(`meta[name="page-chunks:${name}"]`) : null;
  if (!meta || meta.dataset['preloaded']) {
    return;
  }
  meta.dataset['preloaded'] = 'true';
  for (const file of meta.content.split(/\s+/).filter((f) => CHUNK_FILE.test(f))) {
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    doc.head.appendChild(link);
  }
}
