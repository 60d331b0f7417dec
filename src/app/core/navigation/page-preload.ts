/** A chunk file name as the build writes them; anything else in a list is ignored. */
const CHUNK_FILE = /^[\w-]+\.js$/;
/** The build's file of chunk lists, named by its content. */
const LIST_FILE = /^lazy-chunks-[\w-]+\.json$/;

/** The build's lists for every page and widget loaded by name: file names once, each list their indexes. */
export interface LazyChunkLists {
  files: string[];
  lists: Record<string, number[]>;
}

/** The lists of the document they were read for: one fetch per document, shared by every caller. */
const fetched = new WeakMap<Document, Promise<LazyChunkLists | null>>();

/**
 * Asks for every chunk file a page or widget needs at once, before its own chunk is imported: the browser
 * would otherwise find them one import level after another, a round trip and a parse per level. The pages
 * the app opens right after the first one are listed in index.html ("page-chunks:<PageName>" meta tags) and
 * start at once; the rest come from the build's list file ("lazy-chunks" meta tag), fetched the first time
 * a name is not in the page. A name in neither, or a build without lists, loads as before.
 */
export function preloadChunks(name: string, doc: Document = document): void {
  if (!/^[\w-]+$/.test(name)) {
    return;
  }
  const meta = doc.querySelector<HTMLMetaElement>(`meta[name="page-chunks:${name}"]`);
  if (meta) {
    link(doc, meta.content.split(/\s+/));
    return;
  }
  void lazyLists(doc).then((lists) => {
    const list = lists?.lists[name];
    if (lists && Array.isArray(list)) {
      link(
        doc,
        list.map((i) => lists.files[i]),
      );
    }
  });
}

function lazyLists(doc: Document): Promise<LazyChunkLists | null> {
  let pending = fetched.get(doc);
  if (!pending) {
    const file = doc.querySelector<HTMLMetaElement>('meta[name="lazy-chunks"]')?.content ?? '';
    pending = LIST_FILE.test(file) ? readLists(file) : Promise.resolve(null);
    fetched.set(doc, pending);
  }
  return pending;
}

async function readLists(url: string): Promise<LazyChunkLists | null> {
  try {
    const response = await fetch(url);
    const body: unknown = response.ok ? await response.json() : null;
    const lists = body as Partial<LazyChunkLists> | null;
    return lists && Array.isArray(lists.files) && lists.lists && typeof lists.lists === 'object' ? (lists as LazyChunkLists) : null;
  } catch {
    // empty: best effort — only a hint: the imports still load their files themselves
    return null;
  }
}

/** One modulepreload link per file, added in one insertion; files linked already (index.html links the start's) are not repeated. */
function link(doc: Document, files: readonly unknown[]): void {
  const known = new Set(Array.from(doc.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'), (l) => l.getAttribute('href')));
  const batch = doc.createDocumentFragment();
  for (const file of files) {
    if (typeof file !== 'string' || !CHUNK_FILE.test(file) || known.has(file)) {
      continue;
    }
    known.add(file);
    const element = doc.createElement('link');
    element.rel = 'modulepreload';
    element.href = file;
    batch.appendChild(element);
  }
  doc.head.appendChild(batch);
}
