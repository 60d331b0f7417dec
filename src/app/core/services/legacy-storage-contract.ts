/** The storage the legacy back-end library expects: three operations that do nothing here. */
export abstract class LegacyStorageContract {
  get(_key: string): unknown {
    return undefined;
  }
  set(_key: string, _value: unknown): void {}
  remove(_key: string): void {}
}

export class LegacyStorage extends LegacyStorageContract {}
export class LegacyCookieStorage extends LegacyStorageContract {}
