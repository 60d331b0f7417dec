import { AppError } from '../errors/app-errors';

/** The browser could not read a file the user chose (moved, removed or unreadable). */
export class FileReadError extends AppError {}

/** The first file an `<input type="file">` change hands over, or null when none was chosen. */
export function chosenFile(event: Event): File | null {
  return (event.target as HTMLInputElement | null)?.files?.[0] ?? null;
}

/** A chosen file as a data URL, for its preview and its upload; rejects with `FileReadError` when unreadable. */
export function readDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new FileReadError('The file cannot be read')));
    reader.onerror = () => reject(new FileReadError('The file cannot be read', { cause: reader.error }));
    reader.readAsDataURL(file);
  });
}
