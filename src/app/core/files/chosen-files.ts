/**
 * The first-load half of the file check: a capturing "change" listener on the document holds back every
 * pick of a file input, so no control sees a file before `review` (loaded on first use) has checked it.
 */
const checked = new WeakSet<Event>();

export type FileReview = (input: HTMLInputElement, files: File[]) => void;

/** Starts the watch; answers the function that ends it. */
export function watchChosenFiles(doc: Document, review: FileReview): () => void {
  const listener = (event: Event) => {
    const input = event.target;
    if (!(input instanceof HTMLInputElement) || input.type !== 'file' || checked.has(event) || !input.files?.length) {
      return;
    }
    event.stopImmediatePropagation();
    review(input, Array.from(input.files));
  };
  doc.addEventListener('change', listener, true);
  return () => doc.removeEventListener('change', listener, true);
}

/** Hands the control the files that passed (none: the pick is cleared, as if the chooser was closed). */
export function handOn(input: HTMLInputElement, kept: readonly File[], chosen: readonly File[]): void {
  if (!kept.length) {
    input.value = '';
    input.dispatchEvent(new Event('cancel'));
    return;
  }
  if (kept.length < chosen.length) {
    const list = new DataTransfer();
    kept.forEach((file) => list.items.add(file));
    input.files = list.files;
  }
  const again = new Event('change', { bubbles: true });
  checked.add(again);
  input.dispatchEvent(again);
}
