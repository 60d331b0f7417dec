/** Key-value wrapper over the browser's local storage, as the legacy client keeps its values. */
export class LegacyLocalStorage {
  constructor(private store: Storage = localStorage) {}

  /** The JSON value of the text, or the text unchanged. */
  parse(text: unknown): any {
    if (typeof text !== 'string') {
      return text ?? null;
    }
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }

  get(key: string): any {
    return this.parse(this.store.getItem(key));
  }

  set(key: string, value: unknown): void {
    const text = value === null || typeof value === 'object' ? JSON.stringify(value) : String(value);
    this.store.setItem(key, text);
  }

  /** An entry that holds the empty text stays. */
  remove(key: string): void {
    const current = this.store.getItem(key);
    if (typeof current === 'string' && current !== '') {
      this.store.removeItem(key);
    }
  }
}
