/*
 * Checks `readDataUrl` on a readable blob and on a failing reader, then `chosenFile` on inputs
 * with one file, no files and no target.
 */
import { FileReadError, chosenFile, readDataUrl } from './read-file';

describe('read file', () => {
  it('reads a chosen file as a data URL', async () => {
    await expect(readDataUrl(new Blob(['hi'], { type: 'text/plain' }))).resolves.toBe('data:text/plain;base64,aGk=');
  });

  it('rejects with a file error when the browser cannot read it', async () => {
    const original = FileReader.prototype.readAsDataURL;
    // Only `onerror` is fired, so the promise can settle only by rejecting.
    FileReader.prototype.readAsDataURL = function (this: FileReader) {
      queueMicrotask(() => this.onerror?.(new ProgressEvent('error') as ProgressEvent<FileReader>));
    };
    try {
      await expect(readDataUrl(new Blob(['x']))).rejects.toBeInstanceOf(FileReadError);
    } finally {
      // The prototype is shared by every reader, so it is restored even when the expectation
      // fails.
      FileReader.prototype.readAsDataURL = original;
    }
  });

  it('takes the first chosen file of an input, or none', () => {
    const input = document.createElement('input');
    input.type = 'file';
    const file = new File(['a'], 'note.pdf');
    // Shadows the built-in `files`, which takes no plain array; `configurable` allows the second
    // definition below.
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    expect(chosenFile({ target: input } as unknown as Event)).toBe(file);
    Object.defineProperty(input, 'files', { value: [], configurable: true });
    expect(chosenFile({ target: input } as unknown as Event)).toBeNull();
    expect(chosenFile({ target: null } as unknown as Event)).toBeNull();
  });
});
